/*
 * Checks the two pure helpers behind the service-centre form without mounting a screen: which
 * message key comes first for an incomplete form, and how a region pick turns into the text and
 * ids of the form.
 */
import { describe, expect, it } from 'vitest'
import { firstFailure, regionFields, type UpgradeFields } from './upgradeRules'

/**
 * Passes all checks, so a case fails only through the fields it blanks.
 */
const full: UpgradeFields = {
  logo: 'l',
  name: 'n',
  region: 'Thailand Bangkok Bang Rak ',
  serviceAddress: 'a',
  servicePhone: 'p',
  wechatNum: 'w',
  serveCover: 's',
  serveContent: 'sc',
  selfIntroCover: 'i',
  selfIntroContent: 'ic',
}

describe('service-centre form checks', () => {
  // Rows that blank two fields pin the order of the checks: with region and serviceAddress both
  // empty, the region's key must win.
  it.each<[string, Partial<UpgradeFields>, string | null]>([
    ['all filled', {}, null],
    ['everything empty: the logo first', Object.fromEntries(Object.keys(full).map((k) => [k, ''])), 'body.qsclg'],
    ['no name', { name: '' }, 'body.qtx'],
    ['no region before no address', { region: '', serviceAddress: '' }, 'body.qxzszd'],
    ['no address', { serviceAddress: '' }, 'body.qsrxx'],
    ['no phone before no WeChat', { servicePhone: '', wechatNum: '' }, 'body.qsrfwdh'],
    ['no WeChat', { wechatNum: '' }, 'body.qsrwx'],
    ['no service pictures before the introduction', { serveCover: '', selfIntroCover: '' }, 'body.qscfwtp'],
    ['no service text', { serveContent: '' }, 'body.qsrfwnr'],
    ['no introduction pictures', { selfIntroCover: '' }, 'body.qsczxtp'],
    ['no introduction text', { selfIntroContent: '' }, 'body.qsrzxnr'],
  ])('%s', (_, change, key) => {
    // The change is spread last so that its blanks override the filled values.
    expect(firstFailure({ ...full, ...change })).toBe(key)
  })
})

describe('region hand-back', () => {
  // Numbers become strings, as 10 to '10', and the absent district gives empty strings instead of
  // 'undefined'.
  it('shows country, province and city with a blank after each; a home-country pick has no district', () => {
    expect(
      regionFields({ countryName: 'Thailand', province: 'Bangkok', provinceId: 10, city: 'Bang Rak', cityId: 1001 }),
    ).toEqual({
      region: 'Thailand Bangkok Bang Rak ',
      provinceId: '10',
      provinceName: 'Bangkok',
      cityId: '1001',
      cityName: 'Bang Rak',
      areaId: '',
      areaName: '',
    })
  })
})
