/*
 * Drives the two profile editors and the read-only provider profile as whole screens over a mocked
 * back end, after a table check of the rule that names the first missing field. A screen case
 * prepares the demo store, opens a path, taps and types through the DOM, then reads the outcome
 * from the recorded requests, the toasts, the page or the store. Image picking is replaced by
 * generated files. Order matters: profiles are seeded before the screen opens, and a server
 * override is installed before the tap whose answer it changes.
 */
import { describe, expect, it } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { useMediaFacility, type MediaFacility } from '@/runtime/media'
import { LOCALE_KEY } from '@/runtime/locale'
import { setAccToken } from '@/services/tokenStore'
import { useScreenHarness } from '@tests/screenHarness'
import { TEST_BASES } from '@demo/node'
import { DEMO_PROVIDER_ID, serviceProfiles } from '@demo/handlers/serviceProfile'
import { seedNetwork } from '@demo/fixtures/serviceNetwork'
import { firstMissing, type ProfileForm } from './profileEditor'
import { EDITABLE_PROFILE_FIELDS } from './types'

const { server: SERVER, total: TOTAL } = TEST_BASES
const CENTRE_SAVE = '/user/serviceUser/userServiceCenterInfoUpd'
const PROVIDER_PATH = '/user/serviceUser/userServiceDetailInfo'

/** A picker that hands back `n` new files for each pick. */
function picker(n: number): void {
  // The count runs on across the picks of one picker, so files stay distinct: two picks of nine
  // give p1.png to p18.png.
  let made = 0
  const facility: MediaFacility = {
    chooseSquareImage: async () => null,
    // A pick hands back no more files than the screen asks for, so picker(9) gives a single file
    // when o.count is 1.
    chooseImages: async (o) =>
      Array.from({ length: Math.min(n, o.count) }, () => new File([`p${++made}`], `p${made}.png`, { type: 'image/png' })),
  }
  useMediaFacility(facility)
}

const { sent, open, settle, feedback, server, store } = useScreenHarness({
  beforeEach() {
    // Both collections are dropped so that a profile saved or a binding changed in one case does
    // not reach the next.
    delete store.db.serviceProfiles
    delete store.db.serviceNetwork
    // The cases compare English toasts such as 'Saved', so the language is fixed; the editors'
    // labels and placeholders are matched in Chinese even so.
    window.localStorage.setItem(LOCALE_KEY, 'en')
    // The session belongs to user 1001, the key under which the cases below seed and read the
    // user's profile and binding.
    setAccToken(store.issueTokens(1001).token)
    picker(1)
  },
})

const profiles = () => serviceProfiles(store)
const $ = (sel: string) => document.querySelector<HTMLElement>(sel)
const $$ = (sel: string) => Array.from(document.querySelectorAll<HTMLElement>(sel))
/**
 * A missing element throws at the click, so a case cannot run on after a selector that found
 * nothing.
 */
const tap = async (el: HTMLElement | null) => {
  el!.click()
  await settle()
}
async function type(sel: string, value: string): Promise<void> {
  const el = $(sel) as HTMLInputElement
  el.value = value
  // Setting the value from script fires no event, so without this one the form would keep its old
  // text.
  el.dispatchEvent(new Event('input'))
  await settle()
}
const section = (name: 'intro' | 'serve') => $(`[data-section="${name}"]`)!
const shown = (name: 'intro' | 'serve') =>
  Array.from(section(name).querySelectorAll<HTMLImageElement>('.picture img')).map((i) => i.getAttribute('src'))
const toasts = () => feedback().toasts()
/**
 * Requests to the same path with an empty body are left out, so only those carrying fields count
 * as saves.
 */
const saves = (path: string) => sent.filter((r) => r.path === path && Object.keys(r.body).length > 0)
/**
 * The indicator is left over when the last 'loading' call comes after the last 'hideLoading'. With
 * neither made, both indexes are -1 and the answer is false.
 */
const loadingLeft = () => {
  const kinds = feedback().calls.map((c) => c.kind)
  return kinds.lastIndexOf('loading') > kinds.lastIndexOf('hideLoading')
}

/**
 * Gives a value to each of the nine editable fields, so no missing one stops the save. The centre
 * editor must be open already.
 */
async function fillCentre(): Promise<void> {
  await tap($('.logo'))
  await type('[placeholder="请填写用户昵称"]', 'Ari centre')
  await tap(section('intro').querySelector('.add'))
  await type('[placeholder="请输入服务中心介绍详情"]', 'About us')
  await tap(section('serve').querySelector('.add'))
  await type('[placeholder="请输入服务内容详情"]', 'Pickups')
  await type('[data-field="servicePhone"]', '0812223333')
  await type('[data-field="serviceAddress"]', '9 Phahonyothin')
  await type('[data-field="wechatNum"]', 'aripoint')
}

describe('what a save needs', () => {
  const full: ProfileForm = Object.fromEntries(EDITABLE_PROFILE_FIELDS.map((f) => [f, 'x'])) as ProfileForm
  it.each([
    ['centre', { logo: '', name: '', serveCover: '', selfIntroCover: '' }, '请输入logo'],
    ['centre', { wechatNum: '', serveCover: '', selfIntroCover: '' }, '请输入微信号码'],
    ['centre', { selfIntroCover: '' }, '请输入服务中心介绍图片'],
    ['centre', {}, null],
    ['provider', { logo: '', name: '', selfIntroContent: '' }, '请输入服务商自我介绍内容'],
    ['provider', { serveContent: '', selfIntroCover: '' }, '请输入服务内容'],
  ] as const)('%s with %o empty tells %s', (kind, empty, message) => {
    // Rows blank several fields at once to pin the order of the checks: a centre lacking logo,
    // name and both covers is told of the logo. A provider lacking logo, name and introduction
    // text is told of the text, as the first two are not required there.
    expect(firstMissing({ ...full, ...empty }, kind)).toBe(message)
  })
})

describe('centre profile editor', () => {
  it('creates a missing profile once however often tapped, then reads it back as "修改"', async () => {
    await open('/pages/user/components/myService')
    // The button tells the two states apart: 提交 while no profile exists, 修改 once there is one.
    expect($('.submit')!.textContent).toBe('提交')
    expect(toasts()).toContain('No service profile yet')
    expect($$('.picture')).toHaveLength(0)
    expect($$('.add')).toHaveLength(2)
    await fillCentre()

    // Returning undefined lets msw pass the request on to the regular handler, so this override
    // only holds the save open for 30 ms, long enough for a second tap.
    server.use(http.post(`${SERVER}${CENTRE_SAVE}`, async () => (await delay(30), undefined), { once: true }))
    // A bare click without settling, so the next tap lands while the first save is still
    // unanswered.
    $('.submit')!.click()
    await tap($('.submit'))
    await delay(60)
    await settle()
    expect(saves(CENTRE_SAVE)).toHaveLength(1)
    const body = saves(CENTRE_SAVE)[0].body
    // Both sides are sorted, so the check is on the exact set of fields sent and not on their
    // order.
    expect(Object.keys(body).sort()).toEqual([...EDITABLE_PROFILE_FIELDS].sort())
    expect(body).toMatchObject({ name: 'Ari centre', servicePhone: '0812223333', wechatNum: 'aripoint' })
    expect(body.logo).toMatch(/demo-files/)
    expect(toasts()).toContain('Saved')
    expect($('.submit')!.textContent).toBe('修改')
    expect(profiles()[1001].serveCover).toBe(body.serveCover)
  })

  it('adds each pick after the pictures there and deletes by place', async () => {
    picker(9)
    await open('/pages/user/components/myService')
    await tap(section('intro').querySelector('.add'))
    await tap(section('intro').querySelector('.add'))
    // Nine is the bound of one pick, not of the list: 9 + 9 = 18.
    expect(shown('intro')).toHaveLength(18)
    picker(1)
    await tap(section('serve').querySelector('.add'))
    await tap(section('serve').querySelector('.add'))
    await tap(section('serve').querySelector('.add'))
    // The middle address is skipped because deleting index 1 must leave the first and third in
    // their order.
    const [a, , c] = shown('serve')
    await tap(section('serve').querySelectorAll<HTMLElement>('.delete')[1])
    expect(shown('serve')).toEqual([a, c])
    expect(shown('intro')).toHaveLength(18)
  })

  // The first answer carries an address beside code 500, so an upload that looked only at the
  // address would wrongly add a picture.
  it.each([
    ['a refusal with an address', () => HttpResponse.json({ code: 500, msg: 'full', data: { url: `${TOTAL}/x.png` } })],
    ['a success without an address', () => HttpResponse.json({ code: 200, data: { url: '' } })],
    ['no answer', () => HttpResponse.error()],
  ])('an upload answered with %s adds nothing and says nothing', async (_n, answer) => {
    await open('/pages/user/components/myService')
    server.use(http.post(`${TOTAL}/oss/upload`, answer))
    // Opening without a profile already shows a toast, so the count is taken after it and
    // compared, not expected to be zero.
    const before = toasts().length
    await tap(section('intro').querySelector('.add'))
    await tap($('.logo'))
    expect(shown('intro')).toEqual([])
    expect($('.logo img')!.getAttribute('src')).not.toMatch(/x\.png/)
    expect(toasts().length).toBe(before)
    expect(loadingLeft()).toBe(false)
  })

  it('keeps the form after a refused save or one with no answer, and takes the next tap', async () => {
    await open('/pages/user/components/myService')
    await fillCentre()
    // Three taps meet three answers in turn: this refusal, a broken connection, then the regular
    // handler, which accepts.
    server.use(
      http.post(`${SERVER}${CENTRE_SAVE}`, () => HttpResponse.json({ code: 500, msg: 'Name taken', data: null }), { once: true }),
    )
    await tap($('.submit'))
    expect(toasts()).toContain('Name taken')
    server.use(http.post(`${SERVER}${CENTRE_SAVE}`, () => HttpResponse.error(), { once: true }))
    await tap($('.submit'))
    expect(($('[placeholder="请填写用户昵称"]') as HTMLInputElement).value).toBe('Ari centre')
    // A button left disabled after the failure would swallow the tap that follows.
    expect($('.submit')!.hasAttribute('disabled')).toBe(false)
    await tap($('.submit'))
    expect(saves(CENTRE_SAVE)).toHaveLength(3)
    expect($('.submit')!.textContent).toBe('修改')
  })
})

describe('provider profile editor', () => {
  it('loads the profile, appends picks uploaded as text and saves to the provider path', async () => {
    profiles()[1001] = {
      logo: `${TOTAL}/old-logo.png`,
      name: 'Ari point',
      serveCover: `${TOTAL}/s1.png`,
      serveContent: 'Pickups',
      selfIntroCover: `${TOTAL}/i1.png`,
      selfIntroContent: 'About',
      serviceAddress: '9 Soi 7',
      servicePhone: '0812223333',
      wechatNum: 'ari',
    }
    // Form field names by upload path, which shows that pictures and the logo go to different
    // endpoints.
    const parts: Record<string, string[]> = {}
    const listen = async ({ request }: { request: Request }) => {
      if (!request.url.startsWith(`${TOTAL}/upload`)) return
      // A body can be read only once, so a clone is read and the original stays whole for the
      // handler.
      const form = await request.clone().formData()
      ;(parts[new URL(request.url).pathname] ??= []).push(...form.keys())
    }
    server.events.on('request:start', listen)
    await open('/pages/SetUp/components/serveInfo')
    expect($('.submit')!.textContent).toBe('修改')
    expect(section('intro').querySelector('h3')!.textContent).toBe('服务商自我介绍')
    await tap(section('serve').querySelector('.add'))
    await tap(section('serve').querySelector('.add'))
    await tap($('.logo'))
    server.events.removeListener('request:start', listen)

    expect(shown('serve')).toHaveLength(3)
    // The loaded picture keeps the first place, as picks are appended: one loaded and two picked
    // make three.
    expect(shown('serve')[0]).toBe(`${TOTAL}/s1.png`)
    expect(parts).toEqual({ '/upload': ['fileName', 'fileName'], '/upload/fileUpload/2': ['fileName'] })
    await tap($('.submit'))
    const body = saves(PROVIDER_PATH)[0].body
    expect(body.serveCover).toBe(shown('serve').join(','))
    expect(body.logo).toMatch(new RegExp(`^${TOTAL}/demo-files/`))
    expect(body.name).toBe('Ari point')
    expect(toasts()).toContain('Saved')
  })

  it('without a profile sends the four fields and only those of the rest the user entered', async () => {
    await open('/pages/SetUp/components/serveInfo')
    expect($('.submit')!.textContent).toBe('提交')
    await tap($('.submit'))
    // With everything empty, the service content's pictures are the first thing asked for.
    expect(toasts().at(-1)).toBe('请输入服务内容图片')
    await tap(section('serve').querySelector('.add'))
    await type('[placeholder="请输入服务内容详情"]', 'Pickups')
    await tap(section('intro').querySelector('.add'))
    await type('[placeholder="请输入自我介绍详情"]', 'About')
    await type('[data-field="wechatNum"]', 'ari')
    await tap($('.submit'))
    // The typed wechatNum joins the four required fields, while the untouched logo, name, phone
    // and address are left out instead of being sent as empty texts.
    expect(Object.keys(saves(PROVIDER_PATH)[0].body).sort()).toEqual(
      ['selfIntroContent', 'selfIntroCover', 'serveContent', 'serveCover', 'wechatNum'].sort(),
    )
  })

  it.each([
    ['an empty text', () => HttpResponse.text('')],
    ['an error status', () => HttpResponse.text('upstream down', { status: 502 })],
  ])('takes an upload answered with %s as a failure', async (_n, answer) => {
    await open('/pages/SetUp/components/serveInfo')
    // Both paths are overridden because the picture and the logo upload to different ones.
    server.use(http.post(`${TOTAL}/upload`, answer), http.post(`${TOTAL}/upload/fileUpload/2`, answer))
    await tap(section('serve').querySelector('.add'))
    await tap($('.logo'))
    expect(shown('serve')).toEqual([])
    expect($('.logo img')!.getAttribute('src')).not.toContain('upstream')
    expect(loadingLeft()).toBe(false)
  })
})

describe('provider profile', () => {
  it('shows the bound provider with its pictures, badges and contact lines', async () => {
    await open('/pages/user/components/detail')
    await settle()
    // the name, phone and roles are the network's record of the bound provider; the rest its public profile
    const bound = seedNetwork().providers.find((p) => p.id === DEMO_PROVIDER_ID)!
    expect($('.name')!.textContent).toBe(bound.name)
    expect(shown('intro')).toHaveLength(2)
    expect(shown('serve')).toHaveLength(1)
    // Badges are compared by place, so this order must follow the screen's; it differs from the
    // provider badges in bindingRules. Only the value 1 counts as held.
    const held = (['typeRecommender', 'typeShpper', 'typeBlueSpread', 'typeDistribution', 'typeService'] as const).map((f) =>
      bound[f] === 1 ? '1' : '0',
    )
    expect($$('.role-badge').map((b) => b.dataset.held)).toEqual(held)
    expect($('[data-section="centre"]')!.textContent).toContain(`服务电话：${bound.servicePhone}`)
    expect($('[data-section="centre"]')!.textContent).toContain('地址:88 Silom Road')
    // The profile is for reading only, so neither control of the editors may appear.
    expect($$('.delete, .add')).toHaveLength(0)
  })

  it('shows no picture for an empty list', async () => {
    profiles()[String(DEMO_PROVIDER_ID)].selfIntroCover = ''
    await open('/pages/user/components/detail')
    expect(shown('intro')).toEqual([])
    // The other list still shows its picture, which proves the profile did load and only the
    // emptied list is blank.
    expect(shown('serve')).toHaveLength(1)
  })

  it('says so when no provider is bound', async () => {
    // Points the user at provider 99, for whom the screen has nothing to show; this has to happen
    // before it opens.
    store.collection<{ boundProvider: Record<string, number> }>('serviceNetwork', seedNetwork).boundProvider['1001'] = 99
    await open('/pages/user/components/detail')
    expect($('[data-empty]')!.textContent).toBe('暂无服务商')
  })
})
