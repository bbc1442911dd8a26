/*
 * Tests the form functions directly, with no screen: the order of the checks, the body that goes
 * out and the address that follows. `complete` supplies a form that passes the checks, and the
 * cases blank fields on a copy of it. A failing case therefore points to the fields it changed.
 */
import { describe, expect, it } from 'vitest'
import { afterApplication, applicationBody, applyGlobal, emptyForm, firstFailure, type OverseasForm } from './overseasForm'

const GLOBAL = {
  countries: '86',
  country: '中国',
  countryId: 2,
  globalProvId: 21,
  globalProvName: '广东',
  globalAreaId: 211,
  globalAreaName: '深圳',
}

/**
 * Builds a new form on each call, so changes in one test cannot reach another. `addressDetail`
 * stays empty, as no check asks for it.
 */
function complete(): OverseasForm {
  const f = emptyForm()
  Object.assign(f, {
    logo: 'l.png',
    name: 'Shop',
    contact: 'Ann',
    contactEmail: 'a@b.c',
    contactPhone: '13800000000',
    licenseImg: ['q1.png', 'q2.png'],
    bankName: 'Bank',
    cardNumber: '6222',
    idCardFront: 'f.png',
    idCardBack: 'b.png',
  })
  // Sets `countries`, without which the location check would fail, and builds the address 中国-广东-深圳
  // from the three names.
  applyGlobal(f, GLOBAL)
  return f
}

describe('overseas application checks', () => {
  // Most cases blank a second field that is checked later, so the expected key also fixes the
  // order. With name and contact both empty the name's key must win; swapping those two checks
  // would break the case.
  it.each<[string, Partial<OverseasForm>, string]>([
    ['no avatar (before an empty name)', { logo: '', name: '' }, 'body.qsctx'],
    ['empty name (before an empty contact)', { name: '', contact: '' }, 'body.qtxsjmc'],
    ['empty contact', { contact: '', contactEmail: '' }, 'body.qtxlxr'],
    ['empty e-mail', { contactEmail: '', countries: '' }, 'body.qtxdzyx'],
    ['no location', { countries: '', contactPhone: '' }, 'body.qxzsjszz'],
    ['empty phone', { contactPhone: '', licenseImg: [] }, 'body.qtxlxfs'],
    ['no qualification picture', { licenseImg: [], bankName: '' }, 'body.qsccl'],
    ['empty bank name', { bankName: '', cardNumber: '' }, 'body.qscyhmc'],
    ['empty account', { cardNumber: '', idCardFront: '' }, 'body.qscyhkh'],
    ['no front picture', { idCardFront: '' }, 'body.qscsfztp'],
    ['no back picture beside a front one', { idCardBack: '' }, 'body.qscsfztp'],
  ])('%s', (_, change, key) => {
    expect(firstFailure({ ...complete(), ...change })).toBe(key)
  })

  it('passes a form complete but for the detailed address', () => {
    expect(firstFailure({ ...complete(), addressDetail: '' })).toBeNull()
  })
})

describe('the application body', () => {
  it('joins the qualification pictures, fixes isHuifu and carries the location and kind', () => {
    const body = applicationBody(complete(), 1001, '0')
    expect(body).toMatchObject({
      licenseImg: 'q1.png,q2.png',
      isHuifu: 1,
      sellerType: '0',
      recommendUserId: 1001,
      address: '中国-广东-深圳',
      countryName: '中国',
      countries: '86',
      globalAreaId: 211,
    })
  })

  it('leaves out the recommender when nobody is signed in and the area before a pick', () => {
    // An empty area id makes `applicationBody` drop both the area id and its name, and the empty
    // recommender passed below is left out as well.
    const f = { ...complete(), globalAreaId: '', globalAreaName: '' }
    const body = applicationBody(f, '', '1')
    expect(body).not.toHaveProperty('recommendUserId')
    expect(body).not.toHaveProperty('globalAreaId')
  })

  it.each([
    ['1', '/pages/My/storePay?merchantsId=7001&storeType=1'],
    ['0', '/pages/My/parts/overList'],
  ])('sellerType %s leads to %s', (kind, url) => {
    // The id is given as a number and ends up as text in the query. The other kind ignores it.
    expect(afterApplication(kind, 7001)).toBe(url)
  })
})
