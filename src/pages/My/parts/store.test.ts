/*
 * Runs the merchant application screen in a DOM and checks the requests, toasts and stored values
 * that follow from real clicks and input events. The harness opens the page, collects requests in
 * `sent` and answers them from its own store, which some tests override with `server.use` before
 * opening. Helpers find controls by `data-field` and wait with `settle` after acting, so
 * assertions see a finished state. Step 2 is reached by filling and filing step 1, since the card
 * needs the record id from that reply. The poster tests add a canvas double and read what was
 * drawn and shared.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { getStorageSync, setStorageSync } from '@/runtime'
import { createMediaDouble, useMediaFacility } from '@/runtime/media'
import { createCanvasDouble, useCanvasFacility, type CanvasDouble } from '@/runtime/canvas'
import { recorded } from '@/runtime/recorder'
import { removeAccToken, setAccToken } from '@/services/tokenStore'
import { requestFailureText } from '@/services/failureText'
import { useScreenHarness } from '@tests/screenHarness'
import { TEST_BASES } from '@demo/node'

// Node cannot load the kit's style sheets
vi.mock('vant/es/icon/style', () => ({}))
vi.mock('vant/es/image-preview/style', () => ({}))
vi.mock('vant/es/picker/style', () => ({}))
vi.mock('vant/es/popup/style', () => ({}))
vi.mock('vant/es/date-picker/style', () => ({}))
vi.mock('vant/es/area/style', () => ({}))

/**
 * A blob typed `image/png`, given by the media double whenever the screen picks a picture; the
 * test of a refused file swaps in a PDF blob.
 */
const PNG = new Blob([Uint8Array.from([137, 80, 78, 71, 13, 10, 26, 10])], { type: 'image/png' })
const TOTAL = TEST_BASES.total
/**
 * Reissued before each test, so assertions must read it while the test runs.
 */
let token = ''

const { sent, open, settle, feedback, server, store } = useScreenHarness({
  beforeEach: () => {
    // With earlier merchants gone, the first entry of `store.db.merchants` is the record filed by
    // the current test, and a count of 1 means that no second one was made.
    delete store.db.merchants
    useMediaFacility(createMediaDouble(PNG))
    // The token and the stored `userInfo` name the same user, 1001, the number that returns as
    // `recommendUserId` in the filed record.
    token = store.issueTokens(1001).token
    setAccToken(token)
    setStorageSync('userInfo', { id: 1001, phone: '66-812345678' })
    // `basicProblem` refuses an empty `mcc` and `fillStepOne` sets none, so the value must be in
    // storage before the page opens.
    setStorageSync('mcc', '5411')
  },
  afterEach: () => removeAccToken(),
})

const $ = (sel: string) => document.querySelector<HTMLElement>(sel)
const toasts = () => feedback().toasts()
/**
 * The trailing slash matters: it keeps `/api/user/merchantsCard/add` out of this list, so card
 * sends never count as filings.
 */
const filings = () => sent.filter((r) => r.path.startsWith('/api/user/merchants/'))

/**
 * A selector that matches nothing throws here at once, so a missing control fails the test at the
 * tap and not at a later assertion.
 */
async function tap(sel: string): Promise<void> {
  $(sel)!.click()
  await settle()
}
async function type(field: string, value: string): Promise<void> {
  const input = $(`[data-field="${field}"]`) as HTMLInputElement
  // Setting `value` from a script fires no event, so the `input` event is dispatched by hand for
  // the screen to take the new text.
  input.value = value
  input.dispatchEvent(new Event('input'))
  await settle()
}
/** Opens a picker row, taps the option at `index` of each column given, and confirms. */
async function choose(field: string, index = 0): Promise<void> {
  await tap(`[data-field="${field}"] .row`)
  // the divisions table loads on the first tap, slowly when the machine is busy
  const popup = await vi.waitFor(() => {
    const found = $(`[data-field="${field}"] .van-popup`)
    // The throw makes `waitFor` try again; returning null would count as success and end the wait
    // before the popup exists.
    if (!found) throw new Error(`no picker for ${field}`)
    return found
  })
  // The items of all columns come back as one list in document order, so `index` counts from the
  // first item of the first column. With no item at that position nothing is tapped, and the
  // confirm takes what the picker already shows.
  const option = popup.querySelectorAll<HTMLElement>('.van-picker-column__item')[index]
  option?.click()
  await settle()
  popup.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await settle()
}

/**
 * Gives step 1 a value for each check of `basicProblem` except `mcc`, which comes from storage.
 * Tests that expect one failure rely on the rest being complete.
 */
async function fillStepOne(): Promise<void> {
  await tap('[data-field="logo"]')
  await type('regName', 'Golden Lotus Trading')
  await type('shortName', 'Golden Lotus')
  await type('licenseCode', '91110000MA01')
  await choose('entType')
  // Position 1 is the long-term validity type, value `1`, which asks for no end date; the
  // certificate below is picked the same way. Position 0 would need a further date row.
  await choose('licenseValidityType', 1)
  await choose('licenseBeginDate')
  await choose('regRegion')
  await type('regDetail', '1 Chang An Avenue')
  await type('legalName', 'Li Hua')
  await choose('legalCertType')
  // Seventeen digits and an X, because the first certificate type is the identity card, value
  // `00`, whose number must match `isIdNumber`.
  await type('legalCertNo', '11010519491231002X')
  await choose('legalCertValidityType', 1)
  await choose('legalCertBeginDate')
  await choose('businessRegion')
  await type('detailAddr', '2 Wangfujing')
  await type('contactMobileNo', '13800138000')
  await type('contactEmail', 'shop@example.cn')
  await type('servicePhone', '4000000000')
  await choose('busiType')
  await type('receiptName', 'Golden Lotus')
  await tap('[data-field="front"] .add')
  await tap('[data-field="back"] .add')
  await tap('[data-field="licence"] .add')
  await tap('[data-field="qualifications"] .add')
}

describe('domestic merchant application, step 1', () => {
  it('reads the seven dictionaries without headers of its own and stops at the first failing check', async () => {
    await open('/pages/My/parts/store')
    const reads = sent.filter((r) => r.path.startsWith('/api/wx/dict/'))
    expect(reads.map((r) => r.path.slice('/api/wx/dict/'.length))).toEqual([
      'ent_type',
      'license_validity_type',
      'legal_cert_validity_type',
      'busi_type',
      'card_type',
      'cert_type',
      'cert_validity_type',
    ])
    // The reads carry neither header even though a token was stored before the page opened.
    expect(reads.every((r) => !('lang' in r.headers) && !('Authorization' in r.headers))).toBe(true)
    await tap('.next')
    expect(toasts()).toEqual(['Please upload merchant avatar'])
    await tap('[data-field="logo"]')
    // Avatar, name and short name satisfy the first three checks, so the next tap must stop at the
    // fourth, the company type, although many later fields are empty too.
    await type('regName', 'Shop')
    await type('shortName', 'S')
    await tap('.next')
    expect(toasts().at(-1)).toBe('Please select a company type')
    expect(filings()).toEqual([])
  })

  it('files the record once with the token, moves to step 2 and edits the same record after coming back', async () => {
    await open('/pages/My/parts/store')
    await fillStepOne()
    expect(toasts()).toEqual([])
    // Two bare clicks with no `settle` between them, so the second lands before the first filing
    // has been answered. Using `tap` would wait in between and no longer test for a double send.
    $('.next')!.click()
    $('.next')!.click()
    await settle()
    const [add, ...more] = filings()
    expect(more).toEqual([])
    expect(add.path).toBe('/api/user/merchants/add')
    expect(add.headers.Authorization).toBe(token)
    // A partial match: it fixes the values derived from picks. The region ids are six digits each,
    // and `licenseEndDate` is sent as an empty string when no date was chosen.
    expect(add.body).toMatchObject({
      regName: 'Golden Lotus Trading',
      entType: '1',
      licenseValidityType: '1',
      licenseEndDate: '',
      regProvId: '110000',
      regAreaId: '110100',
      regDistrictId: '110101',
      regProvName: '北京市',
      legalCertType: '00',
      mcc: '5411',
      dataType: 1,
      recommendUserId: 1001,
    })
    // The date is whatever the picker opened on, so the test fixes its eight-digit form and not
    // its value.
    expect(add.body.licenseBeginDate).toMatch(/^\d{8}$/)
    // One picture in the list joins to a plain string with no comma.
    expect(String(add.body.industryBusiLicensePic)).toMatch(/\/demo-files\/f\d+$/)
    expect(add.body).not.toHaveProperty('id')
    expect(add.body).not.toHaveProperty('sellerType')
    expect($('[data-step="2"]')).not.toBeNull()
    // Filing uses up the stored `mcc`, so a later application does not start with this one's
    // value.
    expect(getStorageSync('mcc')).toBe('')

    // Going back keeps the form filled, so a single tap files again, now to the edit path with the
    // id from the first reply. The count of one record shows that nothing was added twice.
    await tap('.back')
    await tap('.next')
    const edit = filings()[1]
    expect(edit.path).toBe('/api/user/merchants/edit')
    expect(edit.body.id).toBe(Object.values(store.db.merchants as object)[0].id)
    expect(Object.keys(store.db.merchants as object)).toHaveLength(1)
  })

  it('stores the row picked from a longer company-type dictionary', async () => {
    const rows = Array.from({ length: 8 }, (_, i) => ({ dictLabel: `Kind ${i + 1}`, dictValue: String(i + 1) }))
    // The override has to be in place before the page opens, because the dictionaries are read on
    // opening.
    server.use(http.get(`${TOTAL}/api/wx/dict/ent_type`, () => HttpResponse.json({ code: 200, data: rows })))
    await open('/pages/My/parts/store')
    // Position 7 is the eighth row, so `Kind 8` must show; a pick capped at a shorter list would
    // give another label.
    await choose('entType', 7)
    expect($('[data-field="entType"] .value')!.textContent).toBe('Kind 8')
  })

  it('keeps the values and adds again after a refusal, showing its msg', async () => {
    // `once` spends this handler on the first add, so the second tap gets the harness's normal
    // answer.
    server.use(
      http.post(`${TOTAL}/api/user/merchants/add`, () => HttpResponse.json({ code: 500, msg: 'Name taken', data: null }), {
        once: true,
      }),
    )
    await open('/pages/My/parts/store')
    await fillStepOne()
    await tap('.next')
    expect(toasts().at(-1)).toBe('Name taken')
    expect($('[data-step="1"]')!.style.display).not.toBe('none')
    await tap('.next')
    // The second send is another add, not an edit, because the refusal gave no record id.
    expect(filings().map((r) => r.path)).toEqual(['/api/user/merchants/add', '/api/user/merchants/add'])
    expect($('[data-step="2"]')).not.toBeNull()
  })

  it('refuses a picked file that is not a picture before uploading it', async () => {
    // Replaces the PNG double from `beforeEach`, and must do so before the screen asks for a file.
    useMediaFacility(createMediaDouble(new Blob(['%PDF'], { type: 'application/pdf' })))
    await open('/pages/My/parts/store')
    await tap('[data-field="front"] .add')
    expect(sent.filter((r) => r.path === '/oss/upload')).toEqual([])
    expect(toasts()).toEqual(['Image upload failed. Please try again later'])
  })
})

describe('domestic merchant application, step 2', () => {
  const cardSends = () => sent.filter((r) => r.path === '/api/user/merchantsCard/add')

  // Bank code and branch are stored before opening because the corporate card checks require both
  // and these tests pick neither on the screen. The last assertion makes a failure in step 1 show
  // up here.
  async function reachStepTwo(): Promise<void> {
    setStorageSync('bankCode', '102')
    setStorageSync('branch', { branchCode: '102100000000', branchName: 'Beijing Branch' })
    await open('/pages/My/parts/store')
    await fillStepOne()
    await tap('.next')
    expect($('[data-step="2"]')).not.toBeNull()
  }
  // The first account type is the corporate one, `0`. It needs no certificate, and an empty phone
  // passes, so those fields stay blank.
  async function fillCorporateCard(): Promise<void> {
    await choose('cardType')
    await type('cardName', 'Golden Lotus Trading')
    await type('cardNo', '6222020200112233445')
    await choose('bankRegion')
  }

  it('stops at the first failing check and sends nothing', async () => {
    await reachStepTwo()
    await tap('.apply')
    expect(toasts().at(-1)).toBe('Please select a settlement account type')
    await choose('cardType', 1)
    expect($('[data-field="cardType"] .value')!.textContent).toBe('对私法人账户')
    // The trailing space is the point: the name is compared exactly with the legal name `Li Hua`,
    // so this one differs.
    await type('cardName', 'Li Hua ')
    await tap('.apply')
    expect(toasts().at(-1)).toBe('The settlement account name is inconsistent with the legal entity name')
    expect(cardSends()).toEqual([])
  })

  it('adds the card once under the record with the token, keeps the button held and clears the hand-backs', async () => {
    await reachStepTwo()
    await fillCorporateCard()
    $('.apply')!.click()
    $('.apply')!.click()
    await settle()
    const [card, ...more] = cardSends()
    expect(more).toEqual([])
    expect(card.headers.Authorization).toBe(token)
    expect(card.query).toBe('')
    // A full comparison, so an extra field would fail it. With no validity type chosen,
    // `certValidityType` goes as the number -1 and `certEndDate` is absent.
    expect(card.body).toEqual({
      merchantsId: Object.values(store.db.merchants as object)[0].id,
      dataType: 1,
      cardType: '0',
      cardName: 'Golden Lotus Trading',
      cardNo: '6222020200112233445',
      provId: '110000',
      areaId: '110100',
      bankCode: '102',
      branchCode: '102100000000',
      branchName: 'Beijing Branch',
      certType: '',
      certNo: '',
      certValidityType: -1,
      certBeginDate: '',
      mp: '',
      provName: '北京市',
      areaName: '北京市',
    })
    expect(feedback().toasts().at(-1)).toBe('Submitted successfully')
    expect(getStorageSync('bankCode')).toBe('')
    expect(getStorageSync('branch')).toBe('')
    // The button stays disabled after success, so the further tap below must leave the count at
    // one.
    expect(($('.apply') as HTMLButtonElement).disabled).toBe(true)
    await tap('.apply')
    expect(cardSends()).toHaveLength(1)
  })

  it('shows the msg of a refusal and lets the user send again', async () => {
    server.use(
      http.post(`${TOTAL}/api/user/merchantsCard/add`, () => HttpResponse.json({ code: 500, msg: 'Card refused', data: null }), {
        once: true,
      }),
    )
    await reachStepTwo()
    await fillCorporateCard()
    await tap('.apply')
    expect(toasts().at(-1)).toBe('Card refused')
    // After a refusal the button is released, unlike after success, or the second tap could send
    // nothing.
    expect(($('.apply') as HTMLButtonElement).disabled).toBe(false)
    await tap('.apply')
    expect(cardSends()).toHaveLength(2)
    expect(toasts().at(-1)).toBe('Submitted successfully')
  })

  it('sends no card when the add gave no record id', async () => {
    // Code 200 moves the screen on to step 2, but the null `data` leaves no `merchantsId` for the
    // card. The tap on apply must then end in the general failure text without a request.
    server.use(http.post(`${TOTAL}/api/user/merchants/add`, () => HttpResponse.json({ code: 200, msg: '', data: null })))
    await reachStepTwo()
    await fillCorporateCard()
    await tap('.apply')
    expect(cardSends()).toEqual([])
    expect(toasts().at(-1)).toBe(requestFailureText())
  })
})

describe('recruiting poster', () => {
  let paint: CanvasDouble
  // Reduces each `drawImage` call to the picture's `src` followed by its box, so order and
  // position can be compared together.
  const draws = () =>
    paint.calls.filter(([name]) => name === 'drawImage').map(([, img, ...box]) => [(img as { src: string }).src, ...box])
  const overlay = () =>
    feedback()
      .calls.filter((c) => c.kind === 'loading' || c.kind === 'hideLoading')
      .map((c) => c.kind)

  /** The screen's own show hides the overlay first; what counts is that the poster's overlay ends. */
  function expectOverlayEnded(): void {
    const kinds = overlay()
    // For hide, loading, hide the last hide is at 2 and the loading at 1, which passes; for hide,
    // loading it is 0 against 1, which fails.
    expect(kinds.lastIndexOf('hideLoading')).toBeGreaterThan(kinds.indexOf('loading'))
    expect(kinds.at(-1)).toBe('hideLoading')
  }

  // Both doubles are installed before the page opens, and `recorded.share` is emptied because the
  // recorder is shared by the tests. The stubbed object URL gives the shared image a fixed address
  // to compare.
  async function tapPoster(): Promise<void> {
    paint = createCanvasDouble()
    useCanvasFacility(paint)
    URL.createObjectURL = vi.fn(() => 'blob:poster')
    URL.revokeObjectURL = vi.fn()
    recorded.share = []
    await open('/pages/My/parts/store')
    await tap('[data-step="1"] .poster')
  }

  it("draws the design and the user's code, exports at twice the size and shares it to a chat", async () => {
    await tapPoster()
    await vi.waitFor(() => expect(recorded.share).toHaveLength(1))
    const qr = sent.find((r) => r.path === '/user/shareQrCode/regQrCode')!
    expect(qr.body).toEqual({ type: 3 })
    // The design comes first and covers the whole 540 by 960 canvas, so the code must be drawn
    // after it to be seen. Its box starts at 187 and is 165 wide, leaving 188 on the right, which
    // is centred to within a unit.
    expect(draws()).toEqual([
      [expect.stringMatching(/static\/seller\.png$/), 0, 0, 540, 960],
      [expect.stringMatching(/\/demo-qr\/reg-3-1001\.svg$/), 187, 452, 165, 165],
    ])
    expect(paint.calls).toContainEqual(['export', { width: 1080, height: 1920, quality: 1 }])
    expect(recorded.share[0]).toMatchObject({ kind: 'image', scene: 'session', imageUrl: 'blob:poster' })
    expect(feedback().calls.find((c) => c.kind === 'loading')?.options).toEqual({ title: '海报加载中', mask: true })
    expectOverlayEnded()
  })

  it('shares nothing and ends the overlay when the code picture cannot be loaded', async () => {
    paint = createCanvasDouble()
    const load = paint.loadImage
    // Fails the code picture alone; other sources still go through the loader saved above, so the
    // design can load and the failure comes from the code.
    paint.loadImage = (src) => (src.includes('/demo-qr/') ? Promise.resolve(null) : load(src))
    useCanvasFacility(paint)
    recorded.share = []
    await open('/pages/My/parts/store')
    await tap('[data-step="1"] .poster')
    expect(recorded.share).toEqual([])
    expectOverlayEnded()
  })

  it('shows the msg of a refused code and draws nothing', async () => {
    server.use(
      http.post(`${TEST_BASES.server}/user/shareQrCode/regQrCode`, () =>
        HttpResponse.json({ code: 500, msg: 'No code', data: null }),
      ),
    )
    await tapPoster()
    expect(toasts().at(-1)).toBe('No code')
    // Not even the design is painted, so the refusal ends the work before the canvas is touched.
    expect(paint.calls).toEqual([])
    expectOverlayEnded()
  })
})
