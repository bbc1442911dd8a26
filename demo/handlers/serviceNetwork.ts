/**
 * The service network on the merchant back end: binding a provider or a
 * centre, a provider's and a centre's answers to applications, and merchants'
 * binding requests. Lists answer the signed-in user's own rows; an answer to
 * an application that is no longer waiting, or a refusal without a reason,
 * is refused.
 */
import { http, type HttpResponseResolver } from 'msw'
import {
  seedNetwork,
  type DemoApply,
  type DemoChange,
  type DemoNetwork,
  type DemoProfile,
  type DemoRequestKind,
  type DemoSellerRequest,
} from '../fixtures/serviceNetwork'
import type { DemoUser } from '../store'
import { pageOf } from './catalogue'
import { ok, refuse, signedIn, type DemoContext } from './context'
import { say, type Texts } from './messages'
import { serviceProfiles } from './serviceProfile'

type Body = Record<string, unknown>

const ANSWERED: Texts = {
  th: 'คำขอนี้ได้รับการตอบแล้ว',
  en: 'This request has already been answered',
  kpp: 'ဤတောင်းဆိုချက်ကို ဖြေပြီးပါပြီ',
  zh: '该申请已处理',
  'zh-Hant': '該申請已處理',
}
const NO_REASON: Texts = {
  th: 'กรุณากรอกเหตุผลที่ปฏิเสธ',
  en: 'Please give a reason for refusing',
  kpp: 'ငြင်းပယ်ရသည့် အကြောင်းရင်း ဖြည့်ပါ',
  zh: '请填写拒绝理由',
  'zh-Hant': '請填寫拒絕理由',
}
const UNKNOWN: Texts = {
  th: 'ไม่พบรายการนี้',
  en: 'No such entry',
  kpp: 'ဤစာရင်း မရှိပါ',
  zh: '记录不存在',
  'zh-Hant': '記錄不存在',
}
const APPLIED: Texts = {
  th: 'ส่งคำขอแล้ว',
  en: 'Application sent',
  kpp: 'လျှောက်ထားပြီးပါပြီ',
  zh: '申请已提交',
  'zh-Hant': '申請已提交',
}
const UNBOUND: Texts = {
  th: 'ยกเลิกการผูกแล้ว',
  en: 'Unbound',
  kpp: 'ချိတ်ဆက်မှု ဖြုတ်ပြီးပါပြီ',
  zh: '解除绑定成功',
  'zh-Hant': '解除綁定成功',
}

/**
 * Unparsable JSON, null and bare values such as 5 all become an empty object, so handlers can read
 * any field and merely find it undefined.
 */
async function bodyOf(request: Request): Promise<Body> {
  const b: unknown = await request.json().catch(() => null)
  return b && typeof b === 'object' ? (b as Body) : {}
}

/**
 * Tells whether a filter was sent. Zero counts as given, which matters because status 0 means
 * waiting; a plain truthiness test would drop that filter.
 */
const given = (v: unknown) => v !== undefined && v !== null && v !== ''
/**
 * Local time as text, for example "2024-03-05 09:07:02". getMonth counts from 0, hence the added
 * 1, and the padding keeps the width fixed.
 */
const now = () => {
  const d = new Date()
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

export const network = (ctx: DemoContext) => ctx.store.collection<DemoNetwork>('serviceNetwork', seedNetwork)

/**
 * A handler body that runs only once the user is known and the JSON has been read. It is
 * synchronous, so its changes to the store are not interleaved with another request's.
 */
type Signed = (request: Request, user: DemoUser, body: Body, params: Record<string, string>) => Response

/** A POST of a signed-in user, with its JSON body and path parameters. */
function signed(ctx: DemoContext, run: Signed): HttpResponseResolver {
  // The sign-in check comes before the body is read, so a denied request is answered without
  // parsing. The returned resolver can also be called directly, as the routes with a :kind segment
  // do.
  return async ({ request, params }) => {
    const { user, denied } = signedIn(ctx, request)
    if (!user) return denied
    return run(request, user, await bodyOf(request), params as Record<string, string>)
  }
}

/**
 * Turns a change record into the row the client shows. Records hold only party ids, and the
 * profiles are looked up on each read, so a later edit of a profile shows in old records too. An
 * id absent from the pool gives empty texts and undefined counts.
 */
function changeView(net: DemoNetwork, side: 'provider' | 'centre', c: DemoChange) {
  const pool = side === 'provider' ? net.providers : net.centres
  const before = pool.find((p) => p.id === c.beforeId)
  const after = pool.find((p) => p.id === c.afterId)
  // Becomes the middle of the computed keys below: the provider side yields
  // beforeUserServiceUserLogo, the centre side beforeUserServiceCenterLogo.
  const pre = side === 'provider' ? 'UserServiceUser' : 'UserServiceCenter'
  // the last seeded provider record, and the provider side's records without a before party, name no after phone
  const afterPhone = side === 'provider' && (c.beforeId === null || c.id === 91013) ? '' : (after?.servicePhone ?? '')
  return {
    id: c.id,
    status: c.status,
    createTime: c.createTime,
    serveUserNum: after?.serveUserNum,
    serveSellerNum: after?.serveSellerNum,
    [`before${pre}Logo`]: before?.logo ?? '',
    [`before${pre}Name`]: before?.name ?? '',
    [`before${pre}Phone`]: before?.servicePhone ?? '',
    [`after${pre}Logo`]: after?.logo ?? '',
    [`after${pre}Name`]: after?.name ?? '',
    [`after${pre}Phone`]: afterPhone,
  }
}

/**
 * The applicant is spread first so that the application's own id replaces the applicant's. In the
 * other order the client would get the applicant's id, and answering by it would look for the
 * wrong row.
 */
const applyView = (a: DemoApply) => ({
  ...a.applicant,
  id: a.id,
  status: a.status,
  createTime: a.createTime,
  dealTime: a.dealTime,
})

/**
 * Settles one waiting application. Null means it was settled, a Response is the refusal to send
 * back. Leaving out the reason approves; any other value, even '', asks for a refusal. Nothing is
 * saved here, so the caller must finish with done.
 */
function answer(ctx: DemoContext, request: Request, rows: DemoApply[], owner: number, id: unknown, reason?: unknown) {
  // The owner is part of the search, so another user's application gets the same UNKNOWN answer as
  // an id that does not exist. Ids are compared as text because the approve route takes them from
  // the path.
  const a = rows.find((r) => r.owner === owner && String(r.id) === String(id))
  if (!a) return refuse(say(request, UNKNOWN))
  // Status goes from 0 to 1 (approved) or 2 (refused) and is not changed again here, so the first
  // answer stands.
  if (a.status !== 0) return refuse(say(request, ANSWERED))
  // All checks precede the assignments below, so a rejected answer leaves the row untouched.
  if (reason !== undefined && (typeof reason !== 'string' || reason === '')) return refuse(say(request, NO_REASON))
  a.status = reason === undefined ? 1 : 2
  a.refuseDetail = typeof reason === 'string' ? reason : ''
  a.dealTime = now()
  return null
}

/**
 * Leaves out owner, kind and status; the client already chose kind and status by the route and the
 * filter.
 */
const sellerView = (r: DemoSellerRequest) => ({
  id: r.id,
  sellerId: r.sellerId,
  sellerLogo: r.sellerLogo,
  sellerName: r.sellerName,
  sellerPhone: r.sellerPhone,
  refuseDetail: r.refuseDetail,
})

/**
 * Maps the last path segment of the service routes to a request kind. A segment such as "2" has no
 * entry and is answered with UNKNOWN. Recommendations have routes of their own.
 */
const KIND_OF: Record<string, DemoRequestKind> = { '0': 'service0', '1': 'service1' }

export function serviceNetworkHandlers(ctx: DemoContext) {
  const s = ctx.bases.server + '/user/serviceUser'
  // A function rather than a constant, so each request asks the store for the collection instead
  // of holding the object from set-up time.
  const net = () => network(ctx)
  // The shared ending of successful answers: it saves what the handler changed in memory, then
  // replies. A handler that changes rows without calling it must save by itself.
  const done = (request: Request) => {
    ctx.store.save()
    return ok(null, { msg: say(request, 'done') })
  }

  // Builds the same four routes for providers and centres: the bound party, the choice list, the
  // change request and its records. The side selects the pool, the binding map, the change list
  // and the body field with the target id, and these must stay matched.
  const bindingSide = (side: 'provider' | 'centre', paths: { bound: string; list: string; add: string; records: string }) => {
    const pool = () => (side === 'provider' ? net().providers : net().centres)
    const boundOf = () => (side === 'provider' ? net().boundProvider : net().boundCentre)
    const changes = () => (side === 'provider' ? net().providerChanges : net().centreChanges)
    const field = side === 'provider' ? 'serviceUserId' : 'serviceCenterUserId'
    return [
      http.post(
        s + paths.bound,
        signed(ctx, (_r, user) => {
          // A user without a binding looks up undefined, finds nobody and gets a successful answer
          // with null, not a refusal. Where a public profile exists, the network's own row is
          // spread last and wins for fields both have.
          const bound = pool().find((p) => p.id === boundOf()[user.id])
          // the bound one, with the pictures, introduction and contacts of its public profile where it has one
          return ok(bound ? { ...(serviceProfiles(ctx.store)[String(bound.id)] ?? {}), ...bound } : null)
        }),
      ),
      http.post(
        s + paths.list,
        signed(ctx, (_r, _u, b) => ok(pageOf(pool(), b))),
      ),
      http.post(
        s + paths.add,
        signed(ctx, (request, user, b) => {
          const target = pool().find((p) => String(p.id) === String(b[field]))
          if (!target) return refuse(say(request, UNKNOWN))
          // Only a waiting record is added; the binding map stays as it is, so the bound route
          // keeps answering the old party. For a user bound to 7003 who picks another provider,
          // beforeId is 7003; for a first binding it is null.
          changes().unshift({
            id: 96000 + ctx.store.next(),
            owner: user.id,
            status: 0,
            beforeId: boundOf()[user.id] ?? null,
            afterId: target.id,
            createTime: now(),
          })
          ctx.store.save()
          return ok(null, { msg: say(request, APPLIED) })
        }),
      ),
      http.post(
        s + paths.records,
        signed(ctx, (_r, user, b) =>
          ok(
            pageOf(
              changes()
                .filter((c) => c.owner === user.id)
                .map((c) => changeView(net(), side, c)),
              b,
            ),
          ),
        ),
      ),
    ]
  }

  // Builds the served list, the application list and the two answer routes for either level. The
  // levels differ in what the callbacks supply: servedRows gives the rows to show, and joined
  // records an approved applicant.
  const answering = (
    rowsOf: () => DemoApply[],
    paths: { served: string; applies: string; approve: string; refuse: string },
    servedRows: (user: DemoUser) => Array<{ nickName?: string; name?: string }>,
    joined: (user: DemoUser, a: DemoApply) => void,
  ) => [
    http.post(
      s + paths.served,
      signed(ctx, (_r, user, b) => {
        const name = typeof b.searchName === 'string' ? b.searchName.trim().toLowerCase() : ''
        // An empty search matches every row, since each string includes ''. Member rows are
        // searched by nickName, and rows without one by name.
        const rows = servedRows(user).filter((r) => (r.nickName ?? r.name ?? '').toLowerCase().includes(name))
        return ok(pageOf(rows, b))
      }),
    ),
    http.post(
      s + paths.applies,
      signed(ctx, (_r, user, b) => {
        // An absent, null or empty status lists all of the user's applications; "0" lists the
        // waiting ones.
        const rows = rowsOf().filter((a) => a.owner === user.id && (!given(b.status) || a.status === Number(b.status)))
        return ok(pageOf(rows.map(applyView), b))
      }),
    ),
    http.post(
      `${s}${paths.approve}/:id`,
      signed(ctx, (request, user, _b, params) => {
        // The application is settled first, and joined runs only when no refusal came back.
        // Approving the same application twice therefore does not add its applicant twice.
        const refused = answer(ctx, request, rowsOf(), user.id, params.id)
        if (refused) return refused
        joined(
          user,
          rowsOf().find((a) => String(a.id) === params.id)!,
        )
        return done(request)
      }),
    ),
    http.post(
      s + paths.refuse,
      signed(
        ctx,
        (request, user, b) => answer(ctx, request, rowsOf(), user.id, b.applyId, b.refuseDetail ?? '') ?? done(request),
      ),
    ),
  ]

  const requests = (kind: DemoRequestKind, user: DemoUser) =>
    net().sellerRequests.filter((r) => r.owner === user.id && r.kind === kind)
  const counts = (kind: DemoRequestKind) =>
    signed(ctx, (_r, user) => {
      // Refused requests, status 2, enter neither count, so the two figures need not add up to the
      // number of rows.
      const rows = requests(kind, user)
      return ok({
        bindSuccessCount: rows.filter((r) => r.status === 1).length,
        bindWaitingCount: rows.filter((r) => r.status === 0).length,
      })
    })
  const requestPage = (kind: DemoRequestKind) =>
    signed(ctx, (_r, user, b) => {
      // Status is required here, unlike in the application lists: a missing one becomes NaN, which
      // equals nothing, and the page is empty.
      const rows = requests(kind, user).filter((r) => r.status === Number(b.status))
      return ok(pageOf(rows.map(sellerView), b))
    })
  const requestAnswer = (kinds: DemoRequestKind[], refusing: boolean) =>
    signed(ctx, (request, user, b, params) => {
      // The id is in the path when approving and in the body's applyId when refusing.
      const id = refusing ? b.applyId : params.id
      // The kinds limit what a route may answer: a recommendation's id sent to a service route is
      // not found, even for its owner.
      const r = net().sellerRequests.find((x) => x.owner === user.id && kinds.includes(x.kind) && String(x.id) === String(id))
      if (!r) return refuse(say(request, UNKNOWN))
      if (r.status !== 0) return refuse(say(request, ANSWERED))
      if (refusing && (typeof b.refuseDetail !== 'string' || b.refuseDetail === '')) return refuse(say(request, NO_REASON))
      r.status = refusing ? 2 : 1
      r.refuseDetail = refusing ? (b.refuseDetail as string) : ''
      return done(request)
    })

  // Gives undefined for an id without a network row; the centre's served list filters those out.
  const providerOf = (id: number): DemoProfile | undefined => net().providers.find((p) => p.id === id)

  return [
    ...bindingSide('provider', {
      bound: '/userService',
      list: '/serveList',
      add: '/userChangeServiceRecord/add',
      records: '/userChangeServiceRecord/list',
    }),
    ...bindingSide('centre', {
      bound: '/userServiceCenter',
      list: '/serviceCenter/list',
      add: '/userChangeServiceCenterRecord/add',
      records: '/userChangeServiceCenterRecord/list',
    }),
    ...answering(
      () => net().userApplies,
      {
        served: '/serveUserList',
        applies: '/userServiceApply',
        approve: '/userServiceApplySuccess',
        refuse: '/userServiceApplyRefuse',
      },
      (user) => net().served[user.id] ?? [],
      (user, a) => (net().served[user.id] ??= []).unshift(a.applicant),
    ),
    ...answering(
      () => net().centreApplies,
      {
        served: '/userServiceList',
        applies: '/userServiceCenterApply',
        approve: '/userServiceCenterApplySuccess',
        refuse: '/userServiceCenterApplyRefuse',
      },
      (user) => (net().centreProviders[user.id] ?? []).map(providerOf).filter((p): p is DemoProfile => !!p),
      (user, a) => {
        // an approved provider joins the centre's list under its applicant's name
        const id = a.applicant.id
        // The provider row must exist before the id is listed, because the centre's list resolves
        // ids through providerOf and would drop an unknown one. The check avoids a second row for
        // a provider already there. A new row also appears among the providers members can choose.
        if (!providerOf(id)) {
          net().providers.push({
            ...a.applicant,
            logo: '',
            name: a.applicant.nickName,
            servicePhone: a.applicant.phone,
          })
        }
        ;(net().centreProviders[user.id] ??= []).unshift(id)
      },
    ),
    http.post(`${s}/sellerServiceCount/:kind`, async (info) => {
      // The kind is known only per request, so the resolver is built here and handed the whole
      // info object, which it needs for the request and its sign-in check.
      const kind = KIND_OF[String(info.params.kind)]
      return kind ? counts(kind)(info) : refuse(say(info.request, UNKNOWN))
    }),
    http.post(s + '/sellerRecommendCount', counts('recommend')),
    http.post(`${s}/sellerServiceApply/:kind`, async (info) => {
      const kind = KIND_OF[String(info.params.kind)]
      return kind ? requestPage(kind)(info) : refuse(say(info.request, UNKNOWN))
    }),
    http.post(s + '/sellerRecommendApply', requestPage('recommend')),
    http.post(
      s + '/serveSellerList',
      signed(ctx, (_r, user, b) => {
        // A merchant counts as served once its service1 request is accepted; waiting and refused
        // requests stay out.
        const rows = requests('service1', user).filter((r) => r.status === 1)
        return ok(
          pageOf(
            rows.map(({ sellerId, sellerLogo, sellerName, sellerPhone }) => ({ sellerId, sellerLogo, sellerName, sellerPhone })),
            b,
          ),
        )
      }),
    ),
    http.post(`${s}/sellerServiceApplySuccess/:id`, requestAnswer(['service0', 'service1'], false)),
    http.post(s + '/sellerServiceApplyRefuse', requestAnswer(['service0', 'service1'], true)),
    http.post(`${s}/userRecommendApplySuccess/:id`, requestAnswer(['recommend'], false)),
    http.post(s + '/userRecommendApplyRefuse', requestAnswer(['recommend'], true)),
    http.post(
      `${s}/sellerServiceCancel/:sellerId`,
      signed(ctx, (request, user, _b, params) => {
        const rows = net().sellerRequests
        // Only an accepted service0 request of this user can be unbound. The row itself is
        // removed, so bindSuccessCount for that kind drops by one and no trace of the request
        // remains.
        const i = rows.findIndex(
          (r) => r.owner === user.id && r.kind === 'service0' && r.status === 1 && r.sellerId === params.sellerId,
        )
        if (i < 0) return refuse(say(request, UNKNOWN))
        rows.splice(i, 1)
        ctx.store.save()
        return ok(null, { msg: say(request, UNBOUND) })
      }),
    ),
  ]
}
