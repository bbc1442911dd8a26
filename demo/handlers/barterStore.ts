/**
 * The demo's one barter store: the service centres that offer barter goods
 * (with their public profile and hand-fee rate), the barter goods with their
 * SKUs, stock and purchase restriction, each user's coupon accounts per
 * centre and their ledger. Everything that calls change lives in the db
 * collection `barter`; the seeded ledger is made from the date it is asked
 * on, so the current month always has movements.
 */
import type { DemoContext } from './context'
import type { DemoLang, Texts } from './messages'

export interface DemoBarterCentre {
  /** The centre's user id: `serviceCenterId` of its goods, `userId` of its accounts. */
  userId: number
  name: string
  logo: string
  /** Picture list joined by ",". */
  selfIntroCover: string
  provinceName: string
  cityName: string
  servicePhone: string
  wechatNum: string
  serviceAddress: string
  /** Money per coupon of price, as the centre's profile carries it. */
  barterHandFee: string
  /** Coupons frozen for a month when a user becomes a shareholder; 0 where none is offered. */
  shareholderDeducted: number
}

export interface DemoBarterSku {
  skuId: number
  /** The SKU's values in dimension order, joined by ",". */
  skuName: string
  /** Coupons of the offering centre per unit. */
  price: number
  stock: number
  logo: string
}

export interface DemoBarterGoods {
  productId: number
  serviceCenterId: number
  cateId: number
  name: string
  /** Picture list joined by ",". */
  logo: string
  specificationsKeys: string[]
  specificationsValues: string[][]
  specList: DemoBarterSku[]
  /** null: no restriction; 0: restricted; above 0: at most this many. */
  salesRestriction: number | null
  detailImg: string
  detailVideo: string
  cover: string
  qualification: string
  afterSales: string
}

export interface DemoCouponAccount {
  /** The account id. */
  id: number
  /** The centre that keeps it. */
  userId: number
  balance: number
  isShareholders: 0 | 1
}

/** What a coupon movement is: its title in every language. */
export const BARTER_MOVES = {
  exchange: { th: 'แลกสินค้า', en: 'Goods exchanged', kpp: 'ကုန်ပစ္စည်းလဲလှယ်', zh: '易货兑换', 'zh-Hant': '易貨兌換' },
  sale: {
    th: 'รับคูปองจากการขาย',
    en: 'Coupons from a sale',
    kpp: 'ရောင်းချမှုမှ ကူပွန်',
    zh: '销售获得易货券',
    'zh-Hant': '銷售獲得易貨券',
  },
  transfer: { th: 'รับโอนคูปอง', en: 'Coupons received', kpp: 'ကူပွန် လက်ခံရရှိ', zh: '易货券转入', 'zh-Hant': '易貨券轉入' },
  shareholder: {
    th: 'อายัดสำหรับผู้ถือหุ้น',
    en: 'Frozen for shareholding',
    kpp: 'အစုရှယ်ယာအတွက် ထိန်းထား',
    zh: '股东冻结',
    'zh-Hant': '股東凍結',
  },
  refund: { th: 'คืนคูปอง', en: 'Coupons returned', kpp: 'ကူပွန် ပြန်အမ်း', zh: '易货券退回', 'zh-Hant': '易貨券退回' },
} satisfies Record<string, Texts>

export type DemoBarterMove = keyof typeof BARTER_MOVES

/** Income moves; every other move is an expenditure. */
const INCOME: readonly DemoBarterMove[] = ['sale', 'transfer', 'refund']

export interface DemoBarterLedgerEntry {
  id: number
  userId: number
  centreId: number
  move: DemoBarterMove
  dataType: 0 | 1
  /** Coupons moved, as the ledger shows them. */
  account: string
  /** "YYYY-MM-DD hh:mm:ss". */
  createTime: string
  /** The person the movement comes from, where one is known. */
  from: { nickName: string; phone: string } | null
  /** An optional state text after the amount. */
  statusText: Texts | null
}

interface DemoBarterState {
  centres: DemoBarterCentre[]
  goods: DemoBarterGoods[]
  /** Coupon accounts by user id. */
  accounts: Record<string, DemoCouponAccount[]>
  /** Movements made by calls (orders, shareholding), beside the seeded ledger. */
  ledger: DemoBarterLedgerEntry[]
}

const pad = (n: number) => String(n).padStart(2, '0')
const goodsPicture = (n: number) => `/static/demo/goods/g${pad((n % 40) + 1)}.svg`
const storePicture = (n: number) => `/static/demo/stores/s${pad((n % 30) + 1)}.svg`

function seedCentres(): DemoBarterCentre[] {
  return [
    {
      userId: 3001,
      name: 'Chiang Mai Barter Centre',
      logo: storePicture(0),
      selfIntroCover: [storePicture(10), storePicture(11)].join(','),
      provinceName: 'Chiang Mai',
      cityName: 'Mueang',
      servicePhone: '66-53211001',
      wechatNum: 'cm_barter',
      serviceAddress: '12 Nimman Rd, Suthep',
      barterHandFee: '0.05',
      shareholderDeducted: 200,
    },
    {
      userId: 3002,
      name: 'Bangkok Riverside Centre',
      logo: storePicture(1),
      selfIntroCover: storePicture(12),
      provinceName: 'Bangkok',
      cityName: 'Khlong San',
      servicePhone: '66-22345002',
      wechatNum: '',
      serviceAddress: '88 Charoen Nakhon Rd',
      barterHandFee: '0.125',
      shareholderDeducted: 200,
    },
    {
      userId: 3003,
      name: 'Yangon Trade Point',
      logo: storePicture(2),
      selfIntroCover: storePicture(13),
      provinceName: '',
      cityName: '',
      servicePhone: '',
      wechatNum: 'ygn_trade',
      serviceAddress: '',
      barterHandFee: '0.1',
      shareholderDeducted: 100,
    },
    {
      userId: 3004,
      name: 'Phuket Island Centre',
      logo: storePicture(3),
      selfIntroCover: storePicture(14),
      provinceName: 'Phuket',
      cityName: 'Kathu',
      servicePhone: '66-76300004',
      wechatNum: '',
      serviceAddress: '5 Patong Beach Rd',
      barterHandFee: '0',
      shareholderDeducted: 0,
    },
  ]
}

interface GoodsSeed {
  name: string
  cateId: number
  keys: string[]
  values: string[][]
  /** Coupon price of each combination, in combination order; null leaves it out. */
  prices: Array<number | null>
  restriction?: number | null
}

const SEEDS: GoodsSeed[] = [
  { name: 'Jasmine Rice 5 kg', cateId: 1, keys: ['Weight'], values: [['5 kg', '10 kg']], prices: [30, 55] },
  {
    name: 'Cotton Shirt',
    cateId: 5,
    keys: ['Colour', 'Size'],
    values: [
      ['Red', 'Blue'],
      ['S', 'M'],
    ],
    prices: [30, 30, 28, null],
    restriction: 5,
  },
  { name: 'Thai Silk Scarf', cateId: 5, keys: ['Colour'], values: [['Gold', 'Jade', 'Ruby']], prices: [30, 20, 20] },
  { name: 'Herbal Balm', cateId: 7, keys: ['Size'], values: [['20 g', '50 g']], prices: [8, 15], restriction: 0 },
  { name: 'Durian Chips', cateId: 8, keys: ['Pack'], values: [['1 bag', '3 bags']], prices: [12, 33] },
  { name: 'Wireless Earbuds', cateId: 3, keys: ['Colour'], values: [['Black', 'White']], prices: [260, 260], restriction: 2 },
  { name: 'Teak Serving Tray', cateId: 4, keys: ['Size'], values: [['Small', 'Large']], prices: [45, 70] },
  { name: 'Coconut Soap', cateId: 2, keys: ['Scent'], values: [['Plain', 'Lemongrass']], prices: [6, 7] },
  { name: 'Green Tea Leaves', cateId: 1, keys: ['Weight'], values: [['100 g', '250 g']], prices: [18, 40] },
  { name: 'Baby Cotton Blanket', cateId: 6, keys: ['Colour'], values: [['Cream', 'Mint']], prices: [50, 50] },
  { name: 'Phone Charger', cateId: 3, keys: ['Plug'], values: [['Type C', 'Lightning']], prices: [35, 38] },
  { name: 'Mango Sticky Rice Kit', cateId: 8, keys: ['Box'], values: [['2 sets', '4 sets']], prices: [22, 40] },
]

/** Every combination of the values, first dimension slowest, joined by ",". */
function combinations(values: string[][]): string[] {
  return values.reduce<string[]>((acc, dim) => acc.flatMap((a) => dim.map((v) => (a ? `${a},${v}` : v))), [''])
}

function seedGoods(): DemoBarterGoods[] {
  const centreIds = [3001, 3002, 3003]
  const out: DemoBarterGoods[] = []
  let skuId = 960000
  centreIds.forEach((centreId, ci) => {
    SEEDS.forEach((seed, si) => {
      const i = ci * SEEDS.length + si
      const names = combinations(seed.values)
      const specList = names.flatMap((skuName, k) => {
        const price = seed.prices[k]
        if (price === null || price === undefined) return []
        return [
          {
            skuId: ++skuId,
            skuName,
            price: price + ci * 5,
            // every seventh SKU is sold out
            stock: (i * 5 + k) % 7 === 3 ? 0 : 10 + ((i + k) % 20),
            logo: goodsPicture(i * 2 + k),
          },
        ]
      })
      out.push({
        productId: 9001 + i,
        serviceCenterId: centreId,
        cateId: seed.cateId,
        name: ci === 0 ? seed.name : `${seed.name} ${['', 'Riverside', 'Yangon'][ci]}`,
        logo: [goodsPicture(i), goodsPicture(i + 13), goodsPicture(i + 27)].slice(0, 1 + (i % 3)).join(','),
        specificationsKeys: seed.keys,
        specificationsValues: seed.values,
        specList,
        salesRestriction: seed.restriction ?? null,
        detailImg: [goodsPicture(i + 5), goodsPicture(i + 6)].join(','),
        // the goods of even id have a section video
        detailVideo: i % 2 === 1 ? '/static/demo/barter/clip.webm' : '',
        cover: i % 2 === 1 ? goodsPicture(i + 9) : '',
        qualification: i % 3 === 0 ? storePicture(i + 4) : '',
        afterSales: i % 3 !== 2 ? storePicture(i + 7) : '',
      })
    })
  })
  return out
}

/** The demo account holds coupons at four centres: a shareholding offered, too few coupons for it, a shareholder, none offered. */
const seedAccounts = (): Record<string, DemoCouponAccount[]> => ({
  '1001': [
    { id: 4101, userId: 3001, balance: 1000, isShareholders: 0 },
    { id: 4102, userId: 3002, balance: 150, isShareholders: 0 },
    { id: 4103, userId: 3003, balance: 250, isShareholders: 1 },
    { id: 4104, userId: 3004, balance: 40, isShareholders: 0 },
  ],
})

const seed = (): DemoBarterState => ({ centres: seedCentres(), goods: seedGoods(), accounts: seedAccounts(), ledger: [] })

export const barterOf = (ctx: DemoContext) => ctx.store.collection<DemoBarterState>('barter', seed)

export const barterCentres = (ctx: DemoContext): DemoBarterCentre[] => barterOf(ctx).centres

export const barterCentre = (ctx: DemoContext, userId: unknown): DemoBarterCentre | undefined =>
  barterCentres(ctx).find((c) => String(c.userId) === String(userId))

export const barterGoods = (ctx: DemoContext): DemoBarterGoods[] => barterOf(ctx).goods

export const barterGoodsById = (ctx: DemoContext, productId: unknown): DemoBarterGoods | undefined =>
  barterGoods(ctx).find((g) => String(g.productId) === String(productId))

/** A SKU with its goods and offering centre. */
export function barterSkuById(ctx: DemoContext, skuId: unknown) {
  for (const goods of barterGoods(ctx)) {
    const sku = goods.specList.find((s) => String(s.skuId) === String(skuId))
    if (sku) return { goods, sku, centre: barterCentre(ctx, goods.serviceCenterId) }
  }
  return null
}

/** The user's coupon accounts, none for a user the demo does not know. */
export const couponAccounts = (ctx: DemoContext, userId: number): DemoCouponAccount[] =>
  (barterOf(ctx).accounts[String(userId)] ??= [])

/** Coupons the user holds at a centre; 0 without an account there. */
export const couponBalance = (ctx: DemoContext, userId: number, centreId: unknown): number =>
  couponAccounts(ctx, userId).find((a) => String(a.userId) === String(centreId))?.balance ?? 0

const timeText = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`

/** Records a movement the calls made, newest first in the ledger. */
export function addBarterMove(
  ctx: DemoContext,
  move: Omit<DemoBarterLedgerEntry, 'id' | 'dataType' | 'createTime' | 'from' | 'statusText'> &
    Partial<Pick<DemoBarterLedgerEntry, 'from' | 'statusText'>>,
  now: Date = new Date(),
): DemoBarterLedgerEntry {
  const entry: DemoBarterLedgerEntry = {
    from: null,
    statusText: null,
    ...move,
    id: 70000 + ctx.store.next(),
    dataType: INCOME.includes(move.move) ? 0 : 1,
    createTime: timeText(now),
  }
  barterOf(ctx).ledger.unshift(entry)
  ctx.store.save()
  return entry
}

/**
 * Takes coupons from the user's account at a centre and records the
 * movement; false (nothing taken) when the account holds too few.
 */
export function spendCoupons(
  ctx: DemoContext,
  userId: number,
  centreId: number,
  amount: number,
  move: DemoBarterMove = 'exchange',
) {
  const account = couponAccounts(ctx, userId).find((a) => a.userId === centreId)
  if (!account || amount < 0 || account.balance < amount) return false
  account.balance -= amount
  addBarterMove(ctx, { userId, centreId, move, account: String(amount) })
  return true
}

const PEOPLE = [
  { nickName: 'Somchai', phone: '66-811110001' },
  { nickName: 'Mali', phone: '66-811110002' },
  null,
  { nickName: 'Aung', phone: '' },
]
const SEEDED_MOVES: DemoBarterMove[] = ['sale', 'exchange', 'transfer', 'exchange', 'sale', 'refund']
const FROZEN: Texts = { th: 'อายัด', en: 'Frozen', kpp: 'ထိန်းထား', zh: '冻结中', 'zh-Hant': '凍結中' }
/** Seeded movements per user: sixteen in each of the current month and the three before it. */
const SEEDED_SIZE = 64
const MONTHS = 4

function seededLedger(userId: number, centres: number[], now: Date): DemoBarterLedgerEntry[] {
  if (centres.length === 0) return []
  const monthStart = new Date(now.getFullYear(), now.getMonth(), 1).getTime()
  const perMonth = SEEDED_SIZE / MONTHS
  // this month's movements lie between its start and now, the latest first
  const step = Math.min(37 * 60000, Math.floor((now.getTime() - monthStart) / (perMonth + 1)))
  const out: DemoBarterLedgerEntry[] = []
  for (let i = 0; i < SEEDED_SIZE; i++) {
    const back = i % MONTHS
    const k = Math.floor(i / MONTHS)
    let when: Date
    if (back === 0) when = new Date(now.getTime() - (k + 1) * step)
    else {
      const first = new Date(now.getFullYear(), now.getMonth() - back, 1)
      const days = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate()
      when = new Date(first.getFullYear(), first.getMonth(), 1 + ((k * 5) % days), (i * 3) % 24, (i * 11) % 60, (i * 17) % 60)
    }
    const move = k % 8 === 7 ? 'shareholder' : SEEDED_MOVES[k % SEEDED_MOVES.length]
    out.push({
      id: 60001 + i,
      userId,
      centreId: centres[i % centres.length],
      move,
      dataType: INCOME.includes(move) ? 0 : 1,
      account: String(5 + ((i * 37) % 120)),
      createTime: timeText(when),
      from: INCOME.includes(move) ? PEOPLE[k % PEOPLE.length] : null,
      statusText: move === 'shareholder' ? FROZEN : null,
    })
  }
  return out
}

/** The user's movements as of `now`, newest first. */
export function barterLedger(ctx: DemoContext, userId: number, now: Date = new Date()): DemoBarterLedgerEntry[] {
  const centres = couponAccounts(ctx, userId).map((a) => a.userId)
  const made = barterOf(ctx).ledger.filter((e) => e.userId === userId)
  return [...made, ...seededLedger(userId, centres, now)].sort((a, b) =>
    a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : b.id - a.id,
  )
}

export const moveTitle = (e: DemoBarterLedgerEntry, lang: DemoLang): string => BARTER_MOVES[e.move][lang]
