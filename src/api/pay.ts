/**
 * Payments through the payment app (Alipay links) and the pay status that
 * tells whether a payment went through, per payment kind (`payKind`). Every
 * call goes through `uni_request`; the link requests are POSTs without a body.
 */
import { uni_request, type RequestOptions } from '@/services/request'
import { pathSegment } from '@/services/pathSegment'
import type { Envelope } from '@/services/envelope'

/**
 * `order`: a goods or package order; `distribution`: an order of the
 * distribution zone; `supplyChain`: a merchant application; `serviceCenter`:
 * a service-centre application; `fullProduct`: the agency membership;
 * `barter`: a barter order; `podcast`: the podcaster activation.
 */
export type PayKind = 'order' | 'distribution' | 'supplyChain' | 'serviceCenter' | 'fullProduct' | 'barter' | 'podcast'

/** What is paid: the record's id, and the store type (0 domestic, 1 overseas) of a merchant application. */
export interface PayTarget {
  id: number | string
  storeType?: number | string
}

/** The inner envelope of a link answer: `data.jump_url` is the link to open. */
export type PayLink = Envelope<{ jump_url?: unknown } | null>

interface KindCalls {
  link: (t: PayTarget, id: string) => string
  status: (t: PayTarget, id: string) => { url: string; method: 'GET' | 'POST'; data?: Record<string, string> }
}

const storeTypeOf = (t: PayTarget) => pathSegment(t.storeType ?? '')

const KINDS: Record<PayKind, KindCalls> = {
  order: {
    link: (_, id) => `/pay/aliPay/standard/pavo/${id}`,
    status: (_, id) => ({ url: `/user/order/payStatus/${id}`, method: 'POST' }),
  },
  distribution: {
    link: (_, id) => `/pay/aliPay/distribution/pavo/${id}`,
    status: (_, id) => ({ url: `/user/order/distribution/payStatus/${id}`, method: 'POST' }),
  },
  supplyChain: {
    link: (t, id) => `/pay/aliPay/supplyChain/${storeTypeOf(t)}/${id}`,
    status: (t, id) => ({ url: `/seller/apply/payStatus/${storeTypeOf(t)}/${id}`, method: 'GET' }),
  },
  serviceCenter: {
    link: (_, id) => `/pay/aliPay/applyServiceCenter/${id}/pavo`,
    status: (_, id) => ({ url: `/query/payment/serviceCenter/${id}`, method: 'GET' }),
  },
  fullProduct: {
    link: (_, id) => `/pay/aliPay/fullProduct/${id}`,
    status: (_, id) => ({ url: `/user/registerMember/payStatus/${id}`, method: 'GET' }),
  },
  barter: {
    link: (_, id) => `/pay/aliPay/barterOrder/pavo/${id}`,
    status: (_, id) => ({ url: `/barter/order/status/${id}`, method: 'GET' }),
  },
  podcast: {
    link: (_, id) => `/pay/aliPay/podcastOrder/pavo/${id}`,
    status: (t) => ({ url: '/podcast/order/payStatus', method: 'GET', data: { id: String(t.id) } }),
  },
}

type Calls<T> = Pick<RequestOptions<T>, 'success' | 'fail' | 'complete'>

/** Asks for a payment link of the kind; the answer's `data` is a `PayLink`. */
export const payLink = (kind: PayKind, target: PayTarget, calls: Calls<PayLink>) =>
  uni_request<PayLink>({ url: KINDS[kind].link(target, pathSegment(target.id)), method: 'POST', ...calls })

/** Asks whether the record is paid: a success answer means paid. */
export const payStatus = (kind: PayKind, target: PayTarget, calls: Calls<unknown>) =>
  uni_request({ ...KINDS[kind].status(target, pathSegment(target.id)), ...calls })

/** The payment page of the kind inside the maker's WeChat mini program, for an amount already formatted. */
export function miniProgramPath(kind: PayKind, target: PayTarget, amount: string): string {
  const q = (pairs: Array<[string, string | number]>) => pairs.map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`).join('&')
  const base: Array<[string, string | number]> = [
    ['orderId', target.id],
    ['price', amount],
  ]
  switch (kind) {
    case 'order':
    case 'distribution':
      return '/pages/index/appPay?' + q(base)
    case 'supplyChain':
      return '/pages/index/agentPay?' + q([...base, ['storeType', target.storeType ?? ''], ['type', 3]])
    case 'serviceCenter':
      return '/pages/index/agentPay?' + q([...base, ['type', 5]])
    case 'fullProduct':
      return '/pages/index/agentPay?' + q([...base, ['type', 4]])
    case 'barter':
      return '/pages/index/barterPay?' + q(base)
    case 'podcast':
      return '/pages/index/agentPay?' + q([...base, ['type', 6]])
  }
}
