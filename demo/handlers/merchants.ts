/**
 * The admin back end's domestic merchant applications: the merchant form's
 * dictionaries, the record's add and edit and its settlement cards. A record belongs to the user
 * whose access token comes in `Authorization`; only that user may edit it.
 */
import { http, HttpResponse } from 'msw'
import { ok, refuse, signedIn, type DemoContext } from './context'
import { say } from './messages'

/**
 * The shape of one dictionary entry in the answer; `dictType` repeats the dictionary's name on
 * each row.
 */
const row = (dictType: string, dictLabel: string, dictValue: string) => ({ dictType, dictLabel, dictValue })

/**
 * Each key serves as the last part of an endpoint's path and as the rows' `dictType`, so a new key
 * adds an endpoint by itself. The pairs are label, then value. Values are text: '00' in
 * `cert_type` would lose a digit as a number. Labels are sent as written here, whatever the
 * request's language.
 */
const DICTS: Record<string, [string, string][]> = {
  ent_type: [
    ['有限责任公司', '1'],
    ['股份有限公司', '2'],
    ['个人独资企业', '3'],
    ['合伙企业', '4'],
    ['个体工商户', '5'],
    ['外商投资企业', '6'],
    ['社会团体', '7'],
  ],
  license_validity_type: [
    ['非长期有效', '0'],
    ['长期有效', '1'],
  ],
  legal_cert_validity_type: [
    ['非长期有效', '0'],
    ['长期有效', '1'],
  ],
  busi_type: [
    ['线下', '0'],
    ['线上', '1'],
  ],
  card_type: [
    ['对公账户', '0'],
    ['对私法人账户', '1'],
    ['对私非法人账户', '2'],
  ],
  cert_type: [
    ['身份证', '00'],
    ['护照', '01'],
    ['军官证', '02'],
    ['港澳居民来往内地通行证', '03'],
    ['台湾居民来往大陆通行证', '04'],
  ],
  cert_validity_type: [
    ['非长期有效', '0'],
    ['长期有效', '1'],
  ],
}

/**
 * The three named fields are the ones the handlers set or check; the index signature takes
 * whatever else the form posts, stored without further checks.
 */
export interface DemoMerchant {
  id: number
  userId: number
  status: number
  [field: string]: unknown
}

export function merchantsHandlers(ctx: DemoContext) {
  const { store } = ctx
  const { total, server } = ctx.bases
  // Records are keyed by their id as text. The handlers write directly into the object this
  // returns and then call `store.save()`.
  const records = () => store.collection<Record<string, DemoMerchant>>('merchants', () => ({}))

  // The checks that add and edit have in common. The result holds either `denied`, a finished
  // answer the caller must return, or the user with a body whose `regName` is a non-empty string.
  // Callers test `denied` first, which also narrows the type so that `user` and `body` can be
  // used.
  async function filing(request: Request) {
    const user = store.userOf(request.headers.get('Authorization'))
    if (!user) return { denied: refuse(say(request, 'sessionExpired')) }
    // A body that is not JSON becomes null and ends as a bad request instead of an exception.
    const body = (await request.json().catch(() => null)) as Record<string, unknown> | null
    if (!body || typeof body !== 'object' || typeof body.regName !== 'string' || body.regName === '')
      return { denied: refuse(say(request, 'badRequest')) }
    return { user, body }
  }

  return [
    ...Object.entries(DICTS).map(([type, rows]) =>
      http.get(`${total}/api/wx/dict/${type}`, () => ok(rows.map(([label, value]) => row(type, label, value)))),
    ),

    http.post(`${total}/api/user/merchants/add`, async ({ request }) => {
      const f = await filing(request)
      if (f.denied) return f.denied
      const id = store.next()
      // The posted fields are spread first so that the server's values win: a body carrying its
      // own `id`, `userId` or `status` cannot choose them.
      records()[String(id)] = { ...f.body, id, userId: f.user.id, status: 0 }
      store.save()
      return ok(id)
    }),

    http.post(`${total}/api/user/merchants/edit`, async ({ request }) => {
      const f = await filing(request)
      if (f.denied) return f.denied
      const old = records()[String(f.body.id)]
      // An unknown id and another user's record get the same refusal. A body without an id looks
      // up the key "undefined" and is refused here too.
      if (!old || old.userId !== f.user.id) return refuse(say(request, 'badRequest'))
      // An edit is a merge: fields the body leaves out keep their old values. `id` and `userId`
      // come last, from the stored record, so an edit cannot move a record to another key or
      // owner.
      records()[String(old.id)] = { ...old, ...f.body, id: old.id, userId: old.userId }
      store.save()
      return HttpResponse.json({ code: 200, msg: '修改成功', data: null })
    }),

    // the recruiting QR of the signed-in user; the picture itself is drawn by the share handlers
    http.post(`${server}/user/shareQrCode/regQrCode`, async ({ request }) => {
      const { user, denied } = signedIn(ctx, request)
      if (!user) return denied
      const body = (await request.json().catch(() => null)) as { type?: unknown } | null
      // The comparison is strict, so the text "3" is refused. A null body is refused as well,
      // through the optional chaining.
      if (body?.type !== 3 && body?.type !== 4) return refuse(say(request, 'badRequest'))
      return ok(`${server}/demo-qr/reg-${body.type}-${user.id}.svg`)
    }),

    // a card belongs to a record of the same user; every send adds one
    http.post(`${total}/api/user/merchantsCard/add`, async ({ request }) => {
      const user = store.userOf(request.headers.get('Authorization'))
      if (!user) return refuse(say(request, 'sessionExpired'))
      const body = (await request.json().catch(() => null)) as Record<string, unknown> | null
      // The card names its record in `merchantsId`. Without a usable body there is no owner, and
      // the next line refuses the request.
      const owner = body && typeof body === 'object' ? records()[String(body.merchantsId)] : undefined
      if (!body || !owner || owner.userId !== user.id) return refuse(say(request, 'badRequest'))
      const cards = store.collection<Record<string, unknown>[]>('merchantCards', () => [])
      // `id` follows the spread so that a posted one is replaced. It comes from `store.next()`,
      // the same source as the record ids.
      cards.push({ ...body, id: store.next() })
      store.save()
      return ok(null)
    }),
  ]
}
