/*
 * Checks the address rules as plain functions, then the checkout's copy of an address in storage,
 * then the save flow against a mocked back end. The save tests send requests through the api
 * layer, where a listener logs method, path and body in `bodies` while the feedback double
 * collects the toasts. Server and store are created once for the file, whereas log, double and
 * token are renewed before each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { createDemoServer, TEST_BASES } from '@demo/node'
import { createFeedbackDouble, useFeedbackFacility } from '@/runtime/feedback'
import { getStorageSync, setStorageSync } from '@/runtime/storage'
import { setAccToken } from '@/services/tokenStore'
import type { UserAddr } from '@/api/address'
import type { AddArea } from '@/features/regions/regions'
import {
  editFormUrl,
  emptyForm,
  firstMissing,
  forgetDeletedAddress,
  formBody,
  formFromRecord,
  keepEditedAddress,
  takeRegion,
  type AddressForm,
} from './addressRules'
import { createAddressSave } from './addressSave'

const { server, store } = createDemoServer()
const bodies: Array<{ path: string; body: unknown }> = []
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterEach(() => {
  server.resetHandlers()
  // A fake `setTimeout` left behind by a failed test would stall later tests that wait in real
  // time.
  vi.useRealTimers()
})
afterAll(() => server.close())
// The body is read from a clone, so the handler can still consume the original. Reading is
// asynchronous, so an entry lands a little after its request starts, and a test may have to wait
// for it. A request without a body is logged as null.
server.events.on('request:start', async ({ request }) => {
  const text = await request.clone().text()
  bodies.push({ path: request.method + ' ' + new URL(request.url).pathname, body: text ? JSON.parse(text) : null })
})

let feedback: ReturnType<typeof createFeedbackDouble>
beforeEach(() => {
  bodies.length = 0
  feedback = createFeedbackDouble()
  useFeedbackFacility(feedback)
  setAccToken(store.issueTokens(1001).token)
})

/** The demo user's stored address. */
const stored: UserAddr = {
  addrId: 1,
  receiver: 'Somchai Demo',
  mobile: '0812345678',
  country: 'ประเทศไทย',
  countryCode: 'THA',
  province: 'กรุงเทพมหานคร',
  provinceCode: 10,
  city: 'ปทุมวัน',
  cityCode: 1004,
  district: 'ลุมพินี',
  districtCode: 100401,
  area: 'ลุมพินี',
  addr: '99 ถนนพระราม 1',
  defaultAddr: 1,
}

/**
 * `takeRegion` sets 'THA' itself for such a region, so no country code is given here. `provinceId`
 * 50 becomes `provinceCode` and `cityId` 5002 becomes `cityCode`.
 */
const thai: AddArea = {
  cityId: 5002,
  city: 'สันทราย',
  enCountry: 'ประเทศไทย',
  countryName: 'ประเทศไทย',
  province: 'เชียงใหม่',
  provinceId: 50,
  enCity: 'San Sai',
  enProvince: 'Chiang Mai',
}
/**
 * Levels shift by one for an overseas region: city 116001 fills the form's province fields and
 * district 11600102 its city fields, which leaves nothing for the district.
 */
const overseas: AddArea = {
  cityId: 116001,
  city: 'Vientiane Capital',
  districtIdHw: 11600102,
  districtNameHw: 'Sisattanak',
  countryName: 'Laos',
  countryId: 116,
  isHaiwai: 1,
  countryCode: 'LAO',
}

describe('the form body', () => {
  it('a new address sends every field in order, district and addrId empty, no districtCode', () => {
    const form = { ...emptyForm(), receiver: 'A', mobile: '1', addr: 'x' }
    takeRegion(form, thai)
    const body = formBody(form, true)
    // Comparing the key list fixes the order too. `districtCode` is absent because neither
    // `emptyForm` nor a Thai pick sets it; empty strings are sent, as `formBody` drops only
    // undefined and null.
    expect(Object.keys(body)).toEqual([
      'addr',
      'mobile',
      'receiver',
      'defaultAddr',
      'district',
      'province',
      'city',
      'country',
      'countryCode',
      'addrId',
      'provinceCode',
      'cityCode',
    ])
    expect(body).toMatchObject({ defaultAddr: 1, district: '', addrId: '', countryCode: 'THA', provinceCode: 50, cityCode: 5002 })
  })

  // After the Thai pick the old district 'ลุมพินี' and its code 100401 stay in the body, though
  // the region line ends at the city. The overseas pick empties the district name and leaves its
  // code alone.
  it.each<[string, AddArea | null, Partial<AddressForm>, string]>([
    ['no new region', null, { district: 'ลุมพินี', districtCode: 100401, city: 'ปทุมวัน' }, 'ประเทศไทย กรุงเทพมหานคร ปทุมวัน ลุมพินี'],
    [
      'a Thai region',
      thai,
      { district: 'ลุมพินี', districtCode: 100401, city: 'สันทราย', cityCode: 5002 },
      'ประเทศไทย เชียงใหม่ สันทราย',
    ],
    [
      'an overseas region',
      overseas,
      { district: '', districtCode: 100401, province: 'Vientiane Capital', city: 'Sisattanak', countryCode: 'LAO' },
      'Laos Vientiane Capital Sisattanak',
    ],
  ])('an edit with %s', (_name, picked, want, line) => {
    const shown = formFromRecord(stored)
    const regionLine = picked ? takeRegion(shown.form, picked) : shown.regionLine
    expect(regionLine).toBe(line)
    expect(formBody(shown.form, shown.isDefault)).toMatchObject({ ...want, addrId: 1, defaultAddr: 1 })
  })

  // The region is judged by a separate flag, not by the form's province or city, so these forms
  // can pass with both left empty.
  it.each<[string, Partial<AddressForm>, boolean, string | null]>([
    ['no recipient', { mobile: '1', addr: 'x' }, true, 'body.srxm'],
    ['no phone', { receiver: 'A', addr: 'x' }, true, 'body.qtxsj'],
    ['no region, all else filled', { receiver: 'A', mobile: '1', addr: 'x' }, false, 'body.qxzdz'],
    ['no street', { receiver: 'A', mobile: '1' }, true, 'body.qsrxx'],
    ['everything', { receiver: 'A', mobile: '1', addr: 'x' }, true, null],
  ])('save check: %s', (_name, fields, regionTaken, want) => {
    expect(firstMissing({ ...emptyForm(), ...fields }, regionTaken)).toBe(want)
  })

  it('the edit link carries a street with "&" and "=" intact', () => {
    const record = { ...stored, addr: 'Soi 5 & 7, no=3' }
    // Without encoding, the value would end at the '&' after 'Soi 5 ' and the cut JSON would not
    // parse.
    const data = new URLSearchParams(editFormUrl(record, undefined).split('?')[1]).get('data')
    expect(JSON.parse(data!)).toEqual(record)
  })
})

describe('the checkout address under userAddress', () => {
  // Ids are compared as text, so '1' matches the stored number 1. Storage reads back '' once the
  // key is removed.
  it.each<[string, string | number, boolean]>([
    ['the held address', 1, false],
    ['the held address by a text id', '1', false],
    ['another address', 2, true],
  ])('deleting %s', (_name, id, kept) => {
    setStorageSync('userAddress', stored)
    forgetDeletedAddress(id)
    expect(getStorageSync('userAddress')).toEqual(kept ? stored : '')
  })

  it('an edit of the held address writes what was saved; an edit of another leaves it', () => {
    setStorageSync('userAddress', stored)
    const shown = formFromRecord(stored)
    takeRegion(shown.form, overseas)
    // The empty district differs from the stored 'ลุมพินี', so `keepEditedAddress` sets `area` to
    // '' too; the false flag turns `defaultAddr` from 1 to 0.
    keepEditedAddress(formBody({ ...shown.form, receiver: 'B' }, false))
    expect(getStorageSync('userAddress')).toMatchObject({
      receiver: 'B',
      city: 'Sisattanak',
      district: '',
      area: '',
      defaultAddr: 0,
    })
    const held = getStorageSync('userAddress')
    keepEditedAddress(formBody({ ...shown.form, addrId: 9, receiver: 'C' }, false))
    expect(getStorageSync('userAddress')).toEqual(held)
  })
})

describe('saving', () => {
  const filled = (): AddressForm => {
    const form = { ...emptyForm(), receiver: 'Nok', mobile: '0899999999', addr: '1 Nimman Rd' }
    takeRegion(form, thai)
    return form
  }
  const saver = (editing: boolean) => {
    const returnToList = vi.fn()
    return { returnToList, save: createAddressSave({ editing: () => editing, returnToList }) }
  }

  it('an addition is sent once and returns to the list 1500 ms after it succeeded', async () => {
    // Must come before `confirm`, so that the return timer is set on the fake clock and the delay
    // costs no real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const s = saver(false)
    s.save.confirm(filled(), true, false)
    // The first call has already set `saving`, synchronously, so this one returns before a request
    // is made.
    s.save.confirm(filled(), true, false)
    await vi.waitFor(() => expect(feedback.toasts()).toEqual(['body.tjcg']))
    expect(bodies.map((b) => b.path)).toEqual(['POST /user/userAddr/add'])
    // Stays true after a success: only `failed` clears it, which keeps the button disabled through
    // the delay.
    expect(s.save.saving.value).toBe(true)
    expect(s.returnToList).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1500)
    expect(s.returnToList).toHaveBeenCalledTimes(1)
    expect(store.db.addresses).toMatchObject({
      '1001': expect.arrayContaining([expect.objectContaining({ receiver: 'Nok', cityCode: 5002 })]),
    })
  })

  // A refusal is an answer with code 500: the request function shows its message, then `complete`
  // adds '添加失败' as the last toast. Without an answer `refused` stays false, so only the network
  // notice appears.
  it.each([
    ['refused', () => HttpResponse.json({ code: 500, msg: '地址超出上限' }), ['地址超出上限', '添加失败']],
    ['unanswered', () => HttpResponse.error(), ['เครือข่ายขัดข้อง กรุณาลองใหม่อีกครั้ง']],
  ])('a %s addition enables Save again and keeps what was typed', async (_name, answer, toasts) => {
    server.use(http.post(`${TEST_BASES.server}/user/userAddr/add`, answer))
    const s = saver(false)
    const form = filled()
    const typed = { ...form }
    s.save.confirm(form, true, true)
    await vi.waitFor(() => expect(s.save.saving.value).toBe(false))
    expect(feedback.toasts()).toEqual(toasts)
    expect(feedback.calls.at(-1)?.kind).toBe('hideLoading')
    expect(form).toEqual(typed)
    expect(s.returnToList).not.toHaveBeenCalled()
    s.save.confirm(form, true, true)
    await vi.waitFor(() => expect(bodies).toHaveLength(2))
  })

  it('an edit whose update is refused is no success, even when the default switch went through', async () => {
    setStorageSync('userAddress', stored)
    server.use(http.put(`${TEST_BASES.server}/user/userAddr/upd`, () => HttpResponse.json({ code: 500, msg: '修改失败' })))
    const s = saver(true)
    s.save.confirm(formFromRecord(stored).form, true, true)
    // `failed` runs when the second of the two requests completes with `updated` still false.
    await vi.waitFor(() => expect(s.save.saving.value).toBe(false))
    // Sorted because both requests go out together and their log order is not part of the rule.
    expect(bodies.map((b) => b.path).sort()).toEqual(['PUT /user/userAddr/default/1', 'PUT /user/userAddr/upd'])
    expect(feedback.toasts()).toEqual(['修改失败'])
    expect(getStorageSync('userAddress')).toEqual(stored)
    expect(s.returnToList).not.toHaveBeenCalled()
  })

  it('an edit whose default request fails but whose update succeeds shows both, returns once and refreshes the held address', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    setStorageSync('userAddress', stored)
    server.use(
      http.put(`${TEST_BASES.server}/user/userAddr/default/:id`, () => HttpResponse.json({ code: 500, msg: '设置默认失败' })),
    )
    const s = saver(true)
    const form = formFromRecord(stored).form
    form.receiver = 'Somchai Edited'
    s.save.confirm(form, true, false)
    await vi.waitFor(() => expect(feedback.toasts()).toContain('body.xgcg'))
    await vi.waitFor(() => expect(bodies).toHaveLength(2))
    expect(bodies.find((b) => b.path.startsWith('PUT /user/userAddr/default'))?.body).toMatchObject({ defaultAddr: 0, addrId: 1 })
    await vi.advanceTimersByTimeAsync(1500)
    expect(s.returnToList).toHaveBeenCalledTimes(1)
    expect(feedback.toasts()).toEqual(expect.arrayContaining(['设置默认失败', 'body.xgcg']))
    expect(getStorageSync('userAddress')).toMatchObject({ addrId: 1, receiver: 'Somchai Edited' })
  })

  it('an edit sends its id into the default path encoded', async () => {
    const s = saver(true)
    // Unencoded, the dots would be resolved and the path would become /user/userAddr/x with 'y' as
    // its query.
    s.save.confirm({ ...formFromRecord(stored).form, addrId: '1/../../x?y' }, true, false)
    // Only `failed` sets this back to false, so the wait relies on the update not succeeding for
    // this id.
    await vi.waitFor(() => expect(s.save.saving.value).toBe(false))
    expect(bodies.map((b) => b.path)).toContain('PUT /user/userAddr/default/1%2F..%2F..%2Fx%3Fy')
  })
})
