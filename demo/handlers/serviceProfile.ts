/**
 * The service profiles of the demo: each provider's and centre's own record,
 * the member's bound provider, the two text-answering uploads of the provider
 * editor, and the service gift ratio with its dictionary row. A profile is
 * read and written only by the user whose access token comes with the request.
 */
import { http, HttpResponse } from 'msw'
import { ok, refuse, signedIn, type DemoContext } from './context'
import { say, type Texts } from './messages'
import { asDataUrl } from './upload'
import { EDITABLE_PROFILE_FIELDS } from '@/features/serviceNetwork/types'

/**
 * This one list decides which fields are returned, required and saved, so a field added to it
 * takes part in all three.
 */
const EDITABLE = EDITABLE_PROFILE_FIELDS
type Editable = (typeof EDITABLE)[number]
/**
 * Editable fields are text, while the index part admits the other values a profile carries, such
 * as the numeric type flags and counts.
 */
export type DemoProfile = Partial<Record<Editable, string>> & Record<string, unknown>

/** The demo's service provider and centre, by user id; the demo account is bound to the provider. */
/** The provider the demo account is bound to (see the service network's fixtures). */
export const DEMO_PROVIDER_ID = 7003
export const DEMO_CENTRE_ID = 3001

/**
 * Pads to two digits: picture(3) gives g03.svg and picture(12) gives g12.svg.
 */
const picture = (n: number) => `/static/demo/goods/g${String(n).padStart(2, '0')}.svg`

/**
 * Only these two users start with a profile. Anyone else is refused by the read route until a
 * first save creates one. Several pictures share one field, joined by commas.
 */
function seedProfiles(): Record<string, DemoProfile> {
  return {
    [DEMO_PROVIDER_ID]: {
      id: String(DEMO_PROVIDER_ID),
      logo: '/static/mockup/avatar.svg',
      name: 'Silom service point',
      selfIntroCover: [picture(3), picture(8)].join(','),
      selfIntroContent: 'We help the members around Silom with orders, returns and pickups.',
      serveCover: picture(12),
      serveContent: 'Pickup of parcels, returns, help with the app.',
      servicePhone: '0812223344',
      wechatNum: 'silompoint',
      serviceAddress: '88 Silom Road, Bang Rak, Bangkok',
      typeRecommender: 1,
      typeShpper: 0,
      typeBlueSpread: 1,
      typeFullProductAgency: 0,
      typeDistribution: 0,
      typeService: 1,
      serveUserNum: 36,
      serveSellerNum: 5,
    },
    [DEMO_CENTRE_ID]: {
      id: String(DEMO_CENTRE_ID),
      logo: '/static/mockup/avatar.svg',
      name: 'Bangkok service centre',
      selfIntroCover: picture(20),
      selfIntroContent: 'The service centre of Bangkok.',
      serveCover: picture(21),
      serveContent: 'Barter goods, training of providers.',
      servicePhone: '021234567',
      wechatNum: 'bkkcentre',
      serviceAddress: '1 Rama IV Road, Bangkok',
      provinceName: 'Bangkok',
      cityName: 'Pathum Wan',
      typeService: 1,
      barterHandFee: 0.05,
    },
  }
}

/** The permitted range of the service gift ratio. */
export const RATIO_RANGE = { dictType: 'serve_profit_percent', dictLabel: '服务有礼比例', dictValue: '0.05', dictValue2: '0.2' }

const NO_PROFILE: Texts = {
  th: 'ยังไม่มีข้อมูลบริการ',
  en: 'No service profile yet',
  kpp: 'ဝန်ဆောင်မှု အချက်အလက် မရှိသေးပါ',
  zh: '暂无服务信息',
  'zh-Hant': '暫無服務信息',
}
const SAVED: Texts = { th: 'บันทึกแล้ว', en: 'Saved', kpp: 'သိမ်းပြီးပါပြီ', zh: '修改成功', 'zh-Hant': '修改成功' }
const OUT_OF_RANGE: Texts = {
  th: 'สัดส่วนอยู่นอกช่วงที่กำหนด',
  en: 'The ratio is out of range',
  kpp: 'အချိုးသည် သတ်မှတ်ဘောင်ပြင်ပတွင် ရှိသည်',
  zh: '比例超出范围',
  'zh-Hant': '比例超出範圍',
}

/**
 * Only undefined and null become ''. The number 0 becomes "0", which is not empty and so passes
 * the required-field checks below.
 */
const str = (v: unknown): string => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v))

/**
 * Whatever is not a JSON object or array becomes {}, so the required-field checks refuse it and
 * nothing throws.
 */
async function bodyOf(request: Request): Promise<Record<string, unknown>> {
  const data = await request.json().catch(() => null)
  return data && typeof data === 'object' ? (data as Record<string, unknown>) : {}
}

/** Every provider's and centre's profile, by user id. */
export const serviceProfiles = (store: DemoContext['store']) =>
  store.collection<Record<string, DemoProfile>>('serviceProfiles', seedProfiles)

export function serviceProfileHandlers(ctx: DemoContext) {
  const { server, total } = ctx.bases
  const profiles = () => serviceProfiles(ctx.store)

  // Writes every field named in the list, and one missing from the body is stored as ''. A caller
  // that wants to keep stored values must leave those fields out of the list. A user without a
  // profile gets a new one.
  function saveProfile(userId: number, body: Record<string, unknown>, fields: readonly Editable[]) {
    const profile = (profiles()[userId] ??= { id: String(userId) })
    for (const f of fields) profile[f] = str(body[f])
    ctx.store.save()
  }

  /** A text-answering upload: the stored file's address is the whole answer. */
  const textUpload = (path: string) =>
    http.post(`${total}${path}`, async ({ request }) => {
      // A body that is not form data gives null, so it meets the same 400 as a missing fileName or
      // one sent as plain text.
      const form = await request.formData().catch(() => null)
      const file = form?.get('fileName')
      if (!file || typeof file === 'string') return new HttpResponse('', { status: 400 })
      // The content is kept as a data URL, and the id the store returns becomes the last part of
      // the answered address.
      const id = ctx.store.keepFile({ name: file.name, type: file.type, dataUrl: await asDataUrl(file) })
      return HttpResponse.text(`${total}/demo-files/${id}`)
    })

  return [
    http.get(`${server}/user/serviceUser/userServiceDetailInfo`, ({ request }) => {
      const { user, denied } = signedIn(ctx, request)
      if (!user) return denied
      const profile = profiles()[user.id]
      if (!profile) return refuse(say(request, NO_PROFILE))
      // Only editable fields go out, each as text, with '' for one never filled in. The type flags
      // and served counts are left behind.
      return ok(Object.fromEntries(EDITABLE.map((f) => [f, str(profile[f])])))
    }),

    http.post(`${server}/user/serviceUser/userServiceCenterInfoUpd`, async ({ request }) => {
      const { user, denied } = signedIn(ctx, request)
      if (!user) return denied
      const body = await bodyOf(request)
      // This route replaces the whole set, so every editable field must be filled; an empty one
      // refuses the request before anything is written.
      if (EDITABLE.some((f) => !str(body[f]))) return refuse(say(request, 'badRequest'))
      saveProfile(user.id, body, EDITABLE)
      return ok(null, { msg: say(request, SAVED) })
    }),

    http.post(`${server}/user/serviceUser/userServiceDetailInfo`, async ({ request }) => {
      const { user, denied } = signedIn(ctx, request)
      if (!user) return denied
      const body = await bodyOf(request)
      // Only these four are compulsory on this route; the other editable fields may be left out.
      const needed: Editable[] = ['serveCover', 'serveContent', 'selfIntroCover', 'selfIntroContent']
      if (needed.some((f) => !str(body[f]))) return refuse(say(request, 'badRequest'))
      // Fields absent from the body are dropped from the list so that they keep their stored
      // values; otherwise saveProfile would blank them. A field sent as '' or null is still in the
      // list and does get cleared.
      saveProfile(
        user.id,
        body,
        EDITABLE.filter((f) => body[f] !== undefined),
      )
      return ok(null, { msg: say(request, SAVED) })
    }),

    http.get(`${server}/user/userInfo/serveProfitPercentRange`, ({ request }) => {
      const { denied } = signedIn(ctx, request)
      return denied ?? ok(RATIO_RANGE)
    }),

    http.put(`${server}/user/userInfo/updServeProfitPercent`, async ({ request }) => {
      const { user, denied } = signedIn(ctx, request)
      if (!user) return denied
      // A missing ratio becomes NaN and fails the finite check; null or '' becomes 0 and falls
      // below the lower bound.
      const ratio = Number((await bodyOf(request)).serveProfitPercent)
      // a hair of slack for the sums of slider steps
      const eps = 1e-9
      // The bounds come from the same row the range route answers, so client and check agree. With
      // the slack 0.2000000001 still passes, while 0.201 is refused.
      if (!Number.isFinite(ratio) || ratio < Number(RATIO_RANGE.dictValue) - eps || ratio > Number(RATIO_RANGE.dictValue2) + eps)
        return refuse(say(request, OUT_OF_RANGE))
      // The ratio is stored on the user's own record, not in the service profile, so a user
      // without a profile can set it too.
      user.serveProfitPercent = ratio
      ctx.store.save()
      return ok(null, { msg: say(request, SAVED) })
    }),

    textUpload('/upload'),
    textUpload('/upload/fileUpload/2'),
  ]
}
