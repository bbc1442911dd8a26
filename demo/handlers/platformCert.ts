/**
 * The platform certification and the settlement cards, on the admin back end.
 * Each user has at most one merchant record, found by its phone; the demo
 * account starts with a refused personal application and its card, so that a
 * new certification and a card binding both have something to start from.
 * Reads and writes for a user ask for its access token in `Authorization`
 * and answer only that user's own record.
 */
import { http } from 'msw'
import { ok, refuse, type DemoContext } from './context'
import { MESSAGES, say, type Texts } from './messages'

export interface DemoMerchant {
  id: number
  phone: string
  /** 0 under review, 1 passed, 2 refused. */
  status: number
  auditStatus: string
  auditDesc: string
  [field: string]: unknown
}

export type DemoCard = Record<string, unknown> & { merchantsId: number }

const NOT_YOURS: Texts = {
  th: 'ไม่พบข้อมูลร้านค้าของคุณ',
  en: 'No merchant record of yours',
  kpp: 'သင်၏ ကုန်သည်မှတ်တမ်း မတွေ့ပါ',
  zh: '未找到您的商户资料',
  'zh-Hant': '未找到您的商戶資料',
}
const CARD_DIGITS: Texts = {
  th: 'เลขบัญชีต้องเป็นตัวเลข',
  en: 'The account number must be digits',
  kpp: 'အကောင့်နံပါတ်သည် ဂဏန်းများ ဖြစ်ရမည်',
  zh: '银行账号须为数字',
  'zh-Hant': '銀行帳號須為數字',
}

const CERT_TYPES = [
  { dictLabel: '身份证', dictValue: '00' },
  { dictLabel: '护照', dictValue: '01' },
  { dictLabel: '军官证', dictValue: '02' },
  { dictLabel: '港澳居民来往内地通行证', dictValue: '04' },
]
const CERT_VALIDITY_TYPES = [
  { dictLabel: '非长期有效', dictValue: '0' },
  { dictLabel: '长期有效', dictValue: '1' },
]

const seedMerchants = (): Record<string, DemoMerchant> => ({
  '66-812345678': {
    id: 9001,
    phone: '66-812345678',
    dataType: 0,
    regName: '王小明',
    contactName: '王小明',
    detailAddr: '人民路 8 号',
    contactEmail: 'demo@pavo-mall.example',
    provId: '110000',
    areaId: '110100',
    districtId: '110101',
    provName: '北京市',
    areaName: '北京市',
    districtName: '东城区',
    legalCertType: '00',
    legalCertValidityType: '1',
    legalCertNo: '110101199001011234',
    legalCertBeginDate: '20200101',
    status: 2,
    auditStatus: 'F',
    auditDesc: '<b>银行卡</b>与本人不符',
  },
})

const seedCards = (): Record<string, DemoCard> => ({
  '9001': {
    merchantsId: 9001,
    cardNo: '6222020200112233445',
    cardName: '王小明',
    bankCode: '102100099996',
    certType: '00',
    certValidityType: '0',
    certNo: '110101199001011234',
    mp: '13800138000',
    certBeginDate: '20200101',
    certEndDate: '20300101',
    provId: '110000',
    areaId: '110100',
    provName: '北京市',
    areaName: '北京市',
  },
})

export function platformCertHandlers(ctx: DemoContext) {
  const { store } = ctx
  const total = ctx.bases.total
  const merchants = () => store.collection('platformMerchants', seedMerchants)
  const cards = () => store.collection('platformCards', seedCards)
  const userOf = (request: Request) => store.userOf(request.headers.get('Authorization'))
  const mine = (request: Request) => {
    const user = userOf(request)
    return user ? (merchants()[user.phone] ?? null) : null
  }

  return [
    http.get(`${total}/api/wx/dict/cert_type`, () => ok(CERT_TYPES)),
    http.get(`${total}/api/wx/dict/cert_validity_type`, () => ok(CERT_VALIDITY_TYPES)),

    http.get(`${total}/api/user/merchants/user/:phone`, ({ request, params }) => {
      const user = userOf(request)
      if (!user || user.phone !== decodeURIComponent(String(params.phone))) return refuse(say(request, NOT_YOURS))
      return ok(merchants()[user.phone] ?? null)
    }),

    http.get(`${total}/api/user/merchantsCard/:id`, ({ request, params }) => {
      const record = mine(request)
      if (!record || String(record.id) !== String(params.id)) return refuse(say(request, NOT_YOURS))
      return ok(cards()[String(record.id)] ?? null)
    }),

    http.post(`${total}/api/user/merchantsAll/add`, async ({ request }) => {
      const user = userOf(request)
      if (!user) return refuse(say(request, NOT_YOURS))
      const body = (await request.json().catch(() => null)) as {
        merchants?: Record<string, unknown>
        cardInfo?: Record<string, unknown>
      } | null
      if (!body?.merchants || !body.cardInfo) return refuse(say(request, MESSAGES.badRequest))
      if (!/^\d+$/.test(String(body.cardInfo.cardNo ?? ''))) return refuse(say(request, CARD_DIGITS))
      const id = 9100 + store.next()
      merchants()[user.phone] = { ...body.merchants, id, phone: user.phone, status: 0, auditStatus: '', auditDesc: '' }
      cards()[String(id)] = { ...body.cardInfo, merchantsId: id }
      store.save()
      return ok(null, { msg: say(request, MESSAGES.done) })
    }),

    http.post(`${total}/api/user/merchantsCard/add`, async ({ request }) => {
      const record = mine(request)
      // read from a copy, so a card passed on can still be read by its own handler
      const body = (await request
        .clone()
        .json()
        .catch(() => null)) as Record<string, unknown> | null
      // the domestic merchant form's card (dataType 1) is answered by the merchants handlers
      if (body?.dataType === 1) return undefined
      if (!record || String(body?.merchantsId ?? '') !== String(record.id)) return refuse(say(request, NOT_YOURS))
      if (!/^\d+$/.test(String(body?.cardNo ?? ''))) return refuse(say(request, CARD_DIGITS))
      cards()[String(record.id)] = { ...body, merchantsId: record.id }
      store.save()
      return ok(null, { msg: say(request, MESSAGES.done) })
    }),
  ]
}
