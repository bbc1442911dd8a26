/**
 * Service-centre applications on the merchant back end: a new application
 * (waiting for payment) and the list of those a user filed as recommender.
 * A list asked for another user's records is refused.
 */
import { http } from 'msw'
import { seedServiceCenters, type DemoServiceCenterRecord } from '../fixtures/applyRecords'
import type { DemoStore } from '../store'
import { ok, refuse, signedIn, type DemoContext } from './context'
import { say, type Texts } from './messages'

const APPLIED: Texts = {
  th: 'ส่งใบสมัครแล้ว',
  en: 'Application submitted',
  kpp: 'လျှောက်လွှာ တင်ပြီးပါပြီ',
  zh: '申请已提交',
  'zh-Hant': '申請已提交',
}
const INCOMPLETE: Texts = {
  th: 'ข้อมูลใบสมัครไม่ครบ',
  en: 'The application is incomplete',
  kpp: 'လျှောက်လွှာ မပြည့်စုံပါ',
  zh: '申请信息不完整',
  'zh-Hant': '申請資訊不完整',
}
export const NOT_YOURS: Texts = {
  th: 'ไม่ใช่บันทึกของคุณ',
  en: 'These are not your records',
  kpp: 'ဤမှတ်တမ်းများသည် သင့်ဟာ မဟုတ်ပါ',
  zh: '无权查看该记录',
  'zh-Hant': '無權查看該記錄',
}

/**
 * Both handlers go through this accessor, so the list sees what the application route has just
 * inserted.
 */
export const serviceCenters = (store: DemoStore) =>
  store.collection<DemoServiceCenterRecord[]>('serviceCenterApply', seedServiceCenters)

/**
 * Each of these must arrive as a non-empty string. The handler checks provinceId as well, while
 * the city, area and province names and the two content texts may stay empty.
 */
const REQUIRED = ['logo', 'name', 'servicePhone', 'serviceAddress', 'wechatNum', 'serveCover', 'selfIntroCover'] as const

export function serviceCenterHandlers(ctx: DemoContext) {
  const { server } = ctx.bases
  return [
    http.post(`${server}/user/serviceUser/serviceCenterApply`, async ({ request }) => {
      const { user, denied } = signedIn(ctx, request)
      if (!user) return denied
      // Unparsable JSON and a literal null both become an empty object, so the request ends in the
      // INCOMPLETE answer instead of an exception.
      const b = ((await request.json().catch(() => null)) ?? {}) as Record<string, unknown>
      // Takes strings only: a number, null or missing field reads as ''. A provinceId sent as the
      // number 10 therefore counts as missing, while "10" is accepted.
      const s = (k: string) => (typeof b[k] === 'string' ? (b[k] as string) : '')
      if (REQUIRED.some((k) => !s(k)) || !s('provinceId')) return refuse(say(request, INCOMPLETE))
      const id = 5000 + ctx.store.next()
      // The recommender is taken from the session, not the body, so nobody can file under another
      // user's id. Inserting at the front keeps the newest application first, because the list
      // route pages in stored order.
      serviceCenters(ctx.store).unshift({
        id,
        recommendProductId: user.id,
        status: 0,
        payStatus: 0,
        remark: null,
        sellerId: null,
        logo: s('logo'),
        name: s('name'),
        servicePhone: s('servicePhone'),
        provinceId: s('provinceId'),
        provinceName: s('provinceName'),
        cityId: s('cityId'),
        cityName: s('cityName'),
        areaId: s('areaId'),
        areaName: s('areaName'),
        serviceAddress: s('serviceAddress'),
        wechatNum: s('wechatNum'),
        selfIntroCover: s('selfIntroCover'),
        selfIntroContent: s('selfIntroContent'),
        serveCover: s('serveCover'),
        serveContent: s('serveContent'),
      })
      ctx.store.save()
      return ok(id, { msg: say(request, APPLIED) })
    }),
    http.post(`${server}/user/serviceUser/recommendServiceList`, async ({ request }) => {
      const { user, denied } = signedIn(ctx, request)
      if (!user) return denied
      const b = ((await request.json().catch(() => null)) ?? {}) as Record<string, unknown>
      // Comparing as strings lets 7 and "7" both match user 7. A missing id becomes '' and is
      // refused.
      if (String(b.recommendProductId ?? '') !== String(user.id)) return refuse(say(request, NOT_YOURS))
      // A missing, zero or non-numeric size falls back to 10, and a negative one is raised to 1,
      // so the division for totalPage never meets zero.
      const size = Math.max(1, Number(b.pageSize) || 10)
      const page = Math.max(1, Number(b.pageNum) || 1)
      // Without a status all of the user's applications are kept. With one, "0" and 0 select the
      // same rows.
      const all = serviceCenters(ctx.store).filter(
        (r) => r.recommendProductId === user.id && (b.status === undefined || r.status === Number(b.status)),
      )
      // With 23 rows, size 10 and page 3, slice(20, 30) gives the last three and totalPage is 3. A
      // page past the end gives an empty list.
      return ok({ list: all.slice((page - 1) * size, page * size), totalPage: Math.ceil(all.length / size) })
    }),
  ]
}
