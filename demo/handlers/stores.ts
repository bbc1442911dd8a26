/**
 * Stores and their follows and notices, activity topics, the published
 * version, the slogan, the new-user check and the area look-up by position.
 * The store lists judge nothing by `code`: a refusal is an HTTP status other
 * than 200, as the merchant back end answers them.
 */
import { HttpResponse, http } from 'msw'
import { goods, packages, type DemoGoods } from '../fixtures/catalogue'
import { distanceKm, storeById, stores, type DemoSeller } from '../fixtures/stores'
import { ok, refuse, signedIn, type DemoContext } from './context'
import { say } from './messages'

type Body = Record<string, unknown>

/**
 * Zero and false count as given, so a longitude or latitude of 0 is a real coordinate here.
 */
const given = (v: unknown): boolean => v !== undefined && v !== null && v !== ''

/**
 * Gives the handlers a plain object whatever was sent: a body that fails to parse, or parses to
 * null, a number or a text, becomes {} and its fields read as undefined. Reading uses up the
 * request body, so a handler calls this once and keeps the result.
 */
async function bodyOf(request: Request): Promise<Body> {
  try {
    const b: unknown = await request.json()
    return b && typeof b === 'object' ? (b as Body) : {}
  } catch {
    return {}
  }
}

/**
 * Cuts one page out of rows that are already filtered and sorted. Missing, zero or non-numeric
 * values fall back to size 10 and page 1, and the size is held to 1–100. With 23 rows, pageSize 10
 * and pageNum 3, slice(20, 30) gives the last 3 rows and totalPage is 3. A page past the end is an
 * empty list, and no rows make totalPage 0.
 */
function pageOf<T>(rows: T[], body: Body): { list: T[]; totalPage: number } {
  const size = Math.min(100, Math.max(1, Number(body.pageSize) || 10))
  const num = Math.max(1, Number(body.pageNum) || 1)
  return { list: rows.slice((num - 1) * size, num * size), totalPage: Math.ceil(rows.length / size) }
}

/**
 * Needs both coordinates. The given() test comes before the conversion because Number(null) and
 * Number('') are 0, which would turn a missing position into a point on the equator.
 */
function positionOf(body: Body): { lng: number; lat: number } | null {
  if (!given(body.lng) || !given(body.lat)) return null
  const lng = Number(body.lng)
  const lat = Number(body.lat)
  return Number.isFinite(lng) && Number.isFinite(lat) ? { lng, lat } : null
}

/** A refusal of the store lists: a status other than 200 with its `msg`. */
const statusRefusal = (msg: string, status = 400) => HttpResponse.json({ code: status, msg, data: null }, { status })

/**
 * Keyed by a store's countryId; the follow list answers an empty text for a country without an
 * entry.
 */
const DIAL_CODES: Record<number, string> = { 194: '66', 37: '86', 121: '95' }

const goodsOf = (sellerId: string): DemoGoods[] => goods.filter((g) => g.sellerId === sellerId)
/**
 * Adds up soldNum over the store's goods; a store without goods counts as 0, so it can still be
 * compared in the sales order.
 */
const soldOf = (s: DemoSeller): number => goodsOf(s.id).reduce((n, g) => n + g.soldNum, 0)

/** Most stores show three recommended goods; some two, and some have none to show. */
function recommended(s: DemoSeller, n: number) {
  // The test for 11 runs before the one for 7, so store 77 would show nothing rather than two
  // goods. The undefined result makes JSON leave productShowVOList out of the answer altogether,
  // which differs from an empty list.
  if (n % 11 === 0) return undefined
  const top = goodsOf(s.id)
    .slice()
    .sort((a, b) => b.hot - a.hot)
    .slice(0, n % 7 === 0 ? 2 : 3)
  // The top goods are the hottest first. A store with fewer goods than the cut simply shows what
  // it has, down to an empty list.
  return top.map((g) => ({ productId: g.productId, productLogo: g.logo, productPrice: g.price }))
}

/**
 * Here n is the store's 1-based place in the full fixture list, not its row on the page. That
 * keeps a store's logo and goods the same under every filter and order; stores 13, 26 and so on
 * answer an empty logo.
 */
function sellerItem(s: DemoSeller, n: number) {
  return {
    id: s.id,
    name: s.name,
    logo: n % 13 === 0 ? '' : s.logo,
    countryName: s.countryName,
    productShowVOList: recommended(s, n),
  }
}

const sellerRecord = (s: DemoSeller) => ({
  id: s.id,
  name: s.name,
  logo: s.logo,
  address: s.address,
  banner: s.banner,
  countryName: s.countryName,
})

/**
 * One stored notice. Its content is a JSON text of blocks, not an array, and is passed on as that
 * text, so the reader has to parse it. A block's own content is a text or, for pictures, an array
 * of addresses.
 */
interface NoticeRow {
  noticeId: string
  sellerId: string
  title: string
  createTime: string
  content: string
}

/**
 * Wraps any non-negative number onto the pictures g01 to g40: 0 gives g01, 39 gives g40 and 40
 * starts again at g01.
 */
const pic = (n: number) => `/static/demo/goods/g${String((n % 40) + 1).padStart(2, '0')}.svg`

/** Two notices of each of the first ten stores: text and picture blocks, and one block of a kind the app does not show. */
const NOTICES: NoticeRow[] = stores.slice(0, 10).flatMap((s, i) => [
  {
    noticeId: `${s.id}01`,
    sellerId: s.id,
    title: `${s.name}: opening hours during the holidays`,
    createTime: `2024-12-${String(10 + i).padStart(2, '0')} 09:30:00`,
    content: JSON.stringify([
      { type: 'text', content: 'We stay open every day from 9:00 to 21:00.\nOrders placed after 18:00 ship the next morning.' },
      { type: 'img', content: [pic(i * 2), pic(i * 2 + 1)] },
      { type: 'video', content: 'https://video.example/clip.mp4' },
      { type: 'text', content: 'Thank you for shopping with us <3' },
    ]),
  },
  {
    noticeId: `${s.id}02`,
    sellerId: s.id,
    title: `New arrivals at ${s.name}`,
    createTime: `2024-11-${String(10 + i).padStart(2, '0')} 15:00:00`,
    content: JSON.stringify([
      { type: 'img', content: [pic(i + 20)] },
      { type: 'text', content: 'Fresh stock has arrived this week.' },
    ]),
  },
])

/**
 * Both records are sparse: a notice that nobody has viewed or liked has no key, so readers fall
 * back to 0 views and an empty list.
 */
interface NoticeState {
  views: Record<string, number>
  /** Notice id → ids of the users who gave it a thumbs-up. */
  thumbups: Record<string, number[]>
}

/** The published version; a demo build setting, the installed version by default. */
const demoVersion = (): string => import.meta.env.VITE_DEMO_SERVER_VERSION || import.meta.env.VITE_APP_VERSION || '1.0.0'

/**
 * Keyed by the dictValue of the slogan query; th doubles as the answer for a missing or unknown
 * key.
 */
const SLOGANS: Record<string, string> = {
  th: 'สินค้าคุณภาพข้ามพรมแดน ที่ PAVO',
  en: 'Quality across borders, at PAVO',
  kpp: 'နယ်စပ်ဖြတ်ကျော် အရည်အသွေးကောင်း PAVO',
  zh: '专精特新，上帕沃跨境',
  'zh-Hant': '專精特新，上帕沃跨境',
}

/** Where the area look-up by position answers: city centres with a district. */
const PLACES = [
  { lng: 100.5018, lat: 13.7563, province: 'Bangkok', city: 'Bangkok', district: 'Pathum Wan' },
  { lng: 98.9853, lat: 18.7883, province: 'Chiang Mai', city: 'Chiang Mai', district: 'Mueang Chiang Mai' },
  { lng: 98.3923, lat: 7.8804, province: 'Phuket', city: 'Phuket', district: 'Mueang Phuket' },
  { lng: 96.1735, lat: 16.8409, province: 'Yangon', city: 'Yangon', district: 'Kyauktada' },
  { lng: 96.0891, lat: 21.9588, province: 'Mandalay', city: 'Mandalay', district: 'Chanayethazan' },
]

/** Positions farther than this from every city centre get a province but no city. */
const NEAR_KM = 150

/**
 * Shares its outer shape with packageEntry, so a topic's goodsList can hold either. Goods nest
 * logo and name under productRepository, while a package keeps cover and combinationName at the
 * top of its entry.
 */
const goodsEntry = (g: DemoGoods) => ({
  goodsIds: [g.productId],
  goodsList: [{ productRepository: { logo: g.logo, name: g.name }, price: g.price, marketPrice: g.marketPrice }],
  productDistributionId: g.productDistributionId,
})
const packageEntry = (p: (typeof packages)[number]) => ({
  goodsIds: [p.id],
  goodsList: [{ cover: p.cover, combinationName: p.combinationName, price: p.price, marketPrice: p.marketPrice }],
  productDistributionId: null,
})

/** Topics of each layout: 1 waterfall of goods, 2 list of packages, 3 custom rows, 4 waterfall of packages, 5 no block. */
const TOPICS: Record<string, { project: Body; content: Body }> = {
  '1': {
    project: { title: 'Songkran Festival', bgColor: '#fff3e6', dataType: 1, type: 0 },
    content: {
      topList: [{ imgs: pic(5), goodsIds: [goods[4].productId] }],
      goodsList: goods.slice(0, 12).map(goodsEntry),
      bottomList: [{ imgs: pic(9), goodsIds: [] }],
    },
  },
  '2': {
    project: { title: 'Package Week', bgColor: '#eef6ff', dataType: 2, type: 1 },
    content: {
      topList: [{ imgs: pic(12), goodsIds: [packages[0].id] }],
      goodsList: packages.slice(0, 8).map(packageEntry),
      bottomList: [],
    },
  },
  '3': {
    project: { title: 'Picks of the Month', bgColor: 'rgb(255, 248, 240)', dataType: 0, type: 0 },
    content: {
      topList: [{ imgs: pic(15), goodsIds: [goods[20].productId] }],
      modeList: [
        { modeType: 4, imgs: [pic(1), pic(2), pic(3)].join(','), goodsIds: goods.slice(30, 33).map((g) => g.productId) },
        { modeType: 5, imgs: [pic(4), pic(5)].join(','), goodsIds: goods.slice(33, 35).map((g) => g.productId) },
        { modeType: 6, imgs: [pic(6), pic(7)].join(','), goodsIds: goods.slice(35, 37).map((g) => g.productId) },
        { modeType: 9, imgs: pic(8), goodsIds: [goods[37].productId] },
      ],
    },
  },
  '4': {
    project: { title: 'Package Fair', bgColor: '#f7f0ff', dataType: 1, type: 1 },
    content: { topList: [], goodsList: packages.slice(8, 18).map(packageEntry), bottomList: [] },
  },
  '5': { project: { title: 'Coming Soon', bgColor: '#f0fff4', dataType: 3, type: 0 }, content: {} },
}

/**
 * Builds the handlers around one context. Fixtures supply the stores, goods and notices, which
 * stay unchanged; only follows, views and thumbs-ups are written, to collections of the shared
 * store. Handlers that change something refuse bad input first, then alter the collection in place
 * and call save().
 */
export function storesHandlers(ctx: DemoContext) {
  const { server, total } = ctx.bases
  // Maps a user id, as text, to the ids of the stores followed, in the order they were followed.
  const follows = () => ctx.store.collection<Record<string, string[]>>('sellerFollows', () => ({}))
  const noticeState = () => ctx.store.collection<NoticeState>('sellerNotices', () => ({ views: {}, thumbups: {} }))

  // Returns the live array inside the collection, creating it for a user who has none. Callers
  // change it in place, so a push or splice reaches the db without being written back, but it is
  // kept only once save() runs.
  const followedBy = (userId: number): string[] => (follows()[String(userId)] ??= [])

  // Order matters here, as msw tries handlers from the top: follow/list has to stand before
  // follow/:id, or "list" would be taken for a store id and refused as missing.
  return [
    http.post(`${server}/user/userSeller/sellerListWithRecommendProduct`, async ({ request }) => {
      const body = await bodyOf(request)
      // A size over 100 is refused before pageOf could quietly cut it down. A missing pageSize
      // becomes NaN, which is not greater than 100, and so passes.
      if (Number(body.pageSize) > 100) return statusRefusal(say(request, 'pageTooLarge'))
      const at = positionOf(body)
      const term = given(body.searchName) ? String(body.searchName).trim().toLowerCase() : ''
      // Numbers the stores before any filter or sort, so that sellerItem sees a stable n. The map
      // also makes a new array, which lets the sorts below run in place without reordering the
      // shared fixture.
      let rows = stores.map((s, i) => ({ s, n: i + 1 }))
      if (term) rows = rows.filter(({ s }) => s.name.toLowerCase().includes(term))
      if (Number(body.foreignSeller) === 1) rows = rows.filter(({ s }) => s.countryName === '中国')
      // Sales order wins over distance when both are asked for; with neither, the rows keep the
      // fixture's order.
      if (given(body.orderBySoldNum) && Number(body.orderBySoldNum) === 1) rows.sort((a, b) => soldOf(b.s) - soldOf(a.s))
      else if (at)
        rows.sort((a, b) => distanceKm(at.lng, at.lat, a.s.lng, a.s.lat) - distanceKm(at.lng, at.lat, b.s.lng, b.s.lat))
      const page = pageOf(rows, body)
      return ok({ list: page.list.map(({ s, n }) => sellerItem(s, n)), totalPage: page.totalPage })
    }),

    http.post(`${server}/user/userSeller/localeSeller`, async ({ request }) => {
      const body = await bodyOf(request)
      const at = positionOf(body)
      // Distance is the whole point of this list, so a position is required, whereas
      // sellerListWithRecommendProduct merely skips the distance sort without one.
      if (!at) return statusRefusal(say(request, 'positionRequired'))
      // Sorts on the exact distance and rounds afterwards to three decimals, so 1.23456 is
      // answered as 1.235 and rounding can't blur the order.
      const rows = stores
        .map((s) => ({ s, d: distanceKm(at.lng, at.lat, s.lng, s.lat) }))
        .sort((a, b) => a.d - b.d)
        .map(({ s, d }) => ({ id: s.id, name: s.name, logo: s.logo, address: s.address, distance: Math.round(d * 1000) / 1000 }))
      return ok(pageOf(rows, body))
    }),

    http.post(`${server}/user/userSeller/seller/:id`, ({ params, request }) => {
      const s = storeById(String(params.id))
      return s ? ok(sellerRecord(s)) : refuse(say(request, 'storeMissing'))
    }),

    http.post(`${server}/user/userSeller/noticeList/:id`, async ({ params, request }) => {
      const body = await bodyOf(request)
      // Leaves content out of the rows; the reader fetches it through notice/:id. An unknown store
      // is not refused but gets an empty list with totalPage 0.
      const rows = NOTICES.filter((n) => n.sellerId === String(params.id)).map(({ noticeId, title, createTime }) => ({
        noticeId,
        title,
        createTime,
      }))
      return ok(pageOf(rows, body))
    }),

    http.post(`${server}/user/userFollowSeller/follow/exist/:id`, ({ params, request }) => {
      const { user, denied } = signedIn(ctx, request)
      // When signedIn finds no user, its denied response is returned as it is, before any
      // collection is touched.
      if (!user) return denied
      return ok(followedBy(user.id).includes(String(params.id)) ? 1 : 0)
    }),

    http.post(`${server}/user/userFollowSeller/follow/list`, async ({ request }) => {
      const { user, denied } = signedIn(ctx, request)
      if (!user) return denied
      const body = await bodyOf(request)
      const at = positionOf(body)
      // Ids that no longer match a store are dropped before paging, so totalPage counts just the
      // rows that can be shown. Without a position the distance is an empty text rather than 0,
      // which would read as "right here". The stock figure is the number of goods entries, not of
      // units.
      const rows = followedBy(user.id)
        .map((id) => storeById(id))
        .filter((s): s is DemoSeller => !!s)
        .map((s) => ({
          sellerId: s.id,
          sellerName: s.name,
          sellerLogo: s.logo,
          address: s.address,
          distance: at ? Math.round(distanceKm(at.lng, at.lat, s.lng, s.lat) * 1000) / 1000 : '',
          stock: goodsOf(s.id).length,
          // the country's dialling code: "66" a home-country store
          countries: DIAL_CODES[s.countryId] ?? '',
        }))
      return ok(pageOf(rows, body))
    }),

    http.post(`${server}/user/userFollowSeller/follow/:id`, ({ params, request }) => {
      const { user, denied } = signedIn(ctx, request)
      if (!user) return denied
      const id = String(params.id)
      if (!storeById(id)) return refuse(say(request, 'storeMissing'))
      const list = followedBy(user.id)
      // Refusing a second follow keeps each id in the list at most once, which cancelFollow relies
      // on when it removes a single entry.
      if (list.includes(id)) return refuse(say(request, 'alreadyFollowing'))
      list.push(id)
      ctx.store.save()
      return ok(null, { msg: say(request, 'followed') })
    }),

    http.post(`${server}/user/userFollowSeller/cancelFollow/:id`, ({ params, request }) => {
      const { user, denied } = signedIn(ctx, request)
      if (!user) return denied
      const list = followedBy(user.id)
      // Looks in the user's list alone and not in the fixtures, so a follow whose store is gone
      // can still be cancelled.
      const at = list.indexOf(String(params.id))
      if (at < 0) return refuse(say(request, 'notFollowing'))
      list.splice(at, 1)
      ctx.store.save()
      return ok(null, { msg: say(request, 'unfollowed') })
    }),

    http.post(`${server}/user/userSeller/notice/view/:id`, ({ params, request }) => {
      const { user, denied } = signedIn(ctx, request)
      if (!user) return denied
      const id = String(params.id)
      // Checked before the state is read, so made-up ids never leave counters behind in the
      // collection.
      if (!NOTICES.some((n) => n.noticeId === id)) return refuse(say(request, 'noticeMissing'))
      const state = noticeState()
      // Counts calls, not people: the same user opening a notice twice adds 2.
      state.views[id] = (state.views[id] ?? 0) + 1
      ctx.store.save()
      return ok(null, { msg: say(request, 'done') })
    }),

    http.post(`${server}/user/userSeller/notice/thumbup/:id`, ({ params, request }) => {
      const { user, denied } = signedIn(ctx, request)
      if (!user) return denied
      const id = String(params.id)
      if (!NOTICES.some((n) => n.noticeId === id)) return refuse(say(request, 'noticeMissing'))
      const users = (noticeState().thumbups[id] ??= [])
      // The position found before the change decides both the action and the message. With users
      // [1001], a call by 1001 finds 0, empties the list and answers "unliked"; the next call
      // finds -1, adds the id back and answers "liked".
      const at = users.indexOf(user.id)
      if (at < 0) users.push(user.id)
      else users.splice(at, 1)
      ctx.store.save()
      return ok(null, { msg: say(request, at < 0 ? 'liked' : 'unliked') })
    }),

    http.post(`${server}/user/userSeller/notice/:id`, ({ params, request }) => {
      const { user, denied } = signedIn(ctx, request)
      if (!user) return denied
      const n = NOTICES.find((x) => x.noticeId === String(params.id))
      if (!n) return refuse(say(request, 'noticeMissing'))
      // Reading a notice does not raise its views; that takes a separate call to notice/view. The
      // thumbup field is this user's own state as 1 or 0, not a total.
      const state = noticeState()
      return ok({
        noticeId: n.noticeId,
        title: n.title,
        createTime: n.createTime,
        views: state.views[n.noticeId] ?? 0,
        thumbup: (state.thumbups[n.noticeId] ?? []).includes(user.id) ? 1 : 0,
        content: n.content,
      })
    }),

    http.post(`${server}/user/userInfo/isNewUser`, ({ request }) => {
      const { user, denied } = signedIn(ctx, request)
      if (!user) return denied
      // the demo account has had its benefit; accounts registered in the demo have not
      return user.id === 1001 ? refuse(say(request, 'newUserClaimed')) : ok(null, { msg: say(request, 'done') })
    }),

    http.post(`${server}/area/byLngAndLat`, async ({ request }) => {
      const at = positionOf(await bodyOf(request))
      if (!at) return refuse(say(request, 'positionRequired'))
      // Measures every place and takes the closest; the [0] is certain to exist because PLACES is
      // a non-empty constant.
      const nearest = PLACES.map((p) => ({ p, d: distanceKm(at.lng, at.lat, p.lng, p.lat) })).sort((a, b) => a.d - b.d)[0]
      const { province, city, district } = nearest.p
      // The nearest province is answered however far away it is. City and district are filled up
      // to and including NEAR_KM: 150 km still names the city, 151 km leaves both empty.
      return ok({ addressComponent: nearest.d <= NEAR_KM ? { province, city, district } : { province, city: '', district: '' } })
    }),

    http.get(`${total}/system/versionUpdate/version`, () => ok({ versionNumber: demoVersion(), type: 1, downloadType: 1 })),

    http.get(`${total}/api/wx/queryByDictLabel`, ({ request }) => {
      // Returning undefined makes msw treat the request as not handled here and go on to later
      // handlers, so the check on dictType has to come before any answer.
      const q = new URL(request.url).searchParams
      // other dictionaries are answered elsewhere
      if (q.get('dictType') !== 'sys_slogan') return undefined
      // The slogan travels in msg, with null as the data.
      return ok(null, { msg: SLOGANS[q.get('dictValue') ?? ''] ?? SLOGANS.th })
    }),

    http.get(`${total}/api/wx/activityProject/:id`, ({ params, request }) => {
      // Answers the topic's heading part; its blocks come from activity/:id under the same id, so
      // both calls know the same topics.
      const topic = TOPICS[String(params.id)]
      return topic ? ok(topic.project) : refuse(say(request, 'topicMissing'))
    }),

    http.get(`${total}/api/wx/activity/:id`, ({ params, request }) => {
      const topic = TOPICS[String(params.id)]
      // The test is on the topic, not its content, so topic 5 answers an empty object instead of a
      // refusal.
      return topic ? ok(topic.content) : refuse(say(request, 'topicMissing'))
    }),
  ]
}
