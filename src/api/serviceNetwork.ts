/**
 * The service network on the merchant back end: binding a service provider or
 * a service centre, the provider's and the centre's answers to applications,
 * and merchants' binding requests. Every call is a POST through `uni_request`;
 * lists are `listPage` pages of ten.
 */
import { uni_request, type RequestOptions } from '@/services/request'
import { pathSegment } from '@/services/pathSegment'
import type { UserServiceDetail } from '@/features/serviceNetwork/types'
import type { RoleFlags } from '@/features/serviceNetwork/roleBadge'
import { sendUserList } from './pagedList'
import type { ListCallbacks } from './product'

export const NETWORK_PAGE_SIZE = 10

type Calls<T> = Pick<RequestOptions<T>, 'success' | 'fail' | 'complete'>
type Id = string | number

function post<T>(url: string, data: Record<string, unknown> | undefined, calls: Calls<T>): void {
  uni_request<T>({ url, method: 'POST', data, ...calls })
}

const page = (pageNum: number) => ({ pageNum, pageSize: NETWORK_PAGE_SIZE })

/* ---- binding a provider (a member) or a centre (a provider) ---- */

/** Who applies: a member for its provider, a provider for its centre. */
export type BindSide = 'provider' | 'centre'

/** One application to bind or change a provider or a centre, with the fields of both sides. */
export interface ChangeRecord {
  id: Id
  status?: number | string
  createTime?: string
  serveUserNum?: number
  serveSellerNum?: number
  beforeUserServiceUserLogo?: string
  beforeUserServiceUserName?: string
  afterUserServiceUserLogo?: string
  afterUserServiceUserName?: string
  afterUserServiceUserPhone?: string
  beforeUserServiceCenterLogo?: string
  beforeUserServiceCenterName?: string
  beforeUserServiceCenterPhone?: string
  afterUserServiceCenterLogo?: string
  afterUserServiceCenterName?: string
  afterUserServiceCenterPhone?: string
}

const BINDING = {
  provider: {
    bound: '/user/serviceUser/userService',
    targets: '/user/serviceUser/serveList',
    apply: '/user/serviceUser/userChangeServiceRecord/add',
    target: 'serviceUserId',
    records: '/user/serviceUser/userChangeServiceRecord/list',
  },
  centre: {
    bound: '/user/serviceUser/userServiceCenter',
    targets: '/user/serviceUser/serviceCenter/list',
    apply: '/user/serviceUser/userChangeServiceCenterRecord/add',
    target: 'serviceCenterUserId',
    records: '/user/serviceUser/userChangeServiceCenterRecord/list',
  },
} as const

/** The bound provider (centre), or an empty answer when there is none. */
export function boundService(side: BindSide, calls: Calls<UserServiceDetail | null>): void {
  post(BINDING[side].bound, undefined, calls)
}

/** A page of every provider (centre) one may apply to. */
export function bindTargets(side: BindSide, pageNum: number, on: ListCallbacks<UserServiceDetail>): void {
  sendUserList(BINDING[side].targets, page(pageNum), on)
}

/** A page of the signed-in user's own applications. */
export function bindRecords(side: BindSide, pageNum: number, on: ListCallbacks<ChangeRecord>): void {
  sendUserList(BINDING[side].records, page(pageNum), on)
}

export function applyBind(side: BindSide, targetId: Id, calls: Calls<unknown>): void {
  post(BINDING[side].apply, { [BINDING[side].target]: targetId }, calls)
}

/* ---- answering applications: a provider its members, a centre its providers ---- */

/** Who answers: a provider the members' applications, a centre the providers'. */
export type AnswerSide = 'users' | 'centre'

/** A member served by the provider, or an applicant to a provider or a centre. */
export interface NetworkUser extends RoleFlags {
  id?: Id
  headImg?: string
  nickName?: string
  phone?: string
  status?: number | string
  serveUserNum?: number
  serveSellerNum?: number
  createTime?: string
  dealTime?: string
}

const ANSWERING = {
  users: {
    served: '/user/serviceUser/serveUserList',
    applies: '/user/serviceUser/userServiceApply',
    approve: '/user/serviceUser/userServiceApplySuccess/',
    refuse: '/user/serviceUser/userServiceApplyRefuse',
  },
  centre: {
    served: '/user/serviceUser/userServiceList',
    applies: '/user/serviceUser/userServiceCenterApply',
    approve: '/user/serviceUser/userServiceCenterApplySuccess/',
    refuse: '/user/serviceUser/userServiceCenterApplyRefuse',
  },
} as const

/** A page of the served members (of a provider) or providers (of a centre), by name; "" for all. */
export function servedList<T = NetworkUser | UserServiceDetail>(
  side: AnswerSide,
  pageNum: number,
  searchName: string,
  on: ListCallbacks<T>,
): void {
  sendUserList(ANSWERING[side].served, { ...page(pageNum), searchName }, on)
}

/** A page of the applications addressed to the user; only the waiting ones when `waiting`. */
export function applyList(side: AnswerSide, pageNum: number, waiting: boolean, on: ListCallbacks<NetworkUser>): void {
  sendUserList(ANSWERING[side].applies, waiting ? { ...page(pageNum), status: 0 } : page(pageNum), on)
}

export function approveApply(side: AnswerSide, applyId: Id, calls: Calls<unknown>): void {
  post(ANSWERING[side].approve + pathSegment(applyId), undefined, calls)
}

export function refuseApply(side: AnswerSide, applyId: Id, refuseDetail: string, calls: Calls<unknown>): void {
  post(ANSWERING[side].refuse, { applyId, refuseDetail }, calls)
}

/* ---- merchants' binding requests ---- */

/** Which family: service requests of kind 0, recommendation requests, service requests of kind 1. */
export type RequestKind = 'server' | 'user' | 'seller'

/** A merchant's binding request, or a merchant the user serves. */
export interface SellerRequest {
  id?: Id
  sellerId?: Id
  sellerLogo?: string
  sellerName?: string
  sellerPhone?: string
  refuseDetail?: string
}

export interface RequestCounts {
  bindSuccessCount?: number
  bindWaitingCount?: number
}

const SERVICE_ACCEPT = '/user/serviceUser/sellerServiceApplySuccess/'
const SERVICE_REFUSE = '/user/serviceUser/sellerServiceApplyRefuse'

const REQUESTS = {
  server: {
    count: '/user/serviceUser/sellerServiceCount/0',
    list: '/user/serviceUser/sellerServiceApply/0',
    accept: SERVICE_ACCEPT,
    refuse: SERVICE_REFUSE,
  },
  user: {
    count: '/user/serviceUser/sellerRecommendCount',
    list: '/user/serviceUser/sellerRecommendApply',
    accept: '/user/serviceUser/userRecommendApplySuccess/',
    refuse: '/user/serviceUser/userRecommendApplyRefuse',
  },
  seller: {
    count: '/user/serviceUser/sellerServiceCount/1',
    list: '/user/serviceUser/sellerServiceApply/1',
    accept: SERVICE_ACCEPT,
    refuse: SERVICE_REFUSE,
  },
} as const

export function requestCounts(kind: RequestKind, calls: Calls<RequestCounts>): void {
  post(REQUESTS[kind].count, undefined, calls)
}

export function requestList(kind: RequestKind, pageNum: number, status: number, on: ListCallbacks<SellerRequest>): void {
  sendUserList(REQUESTS[kind].list, { ...page(pageNum), status }, on)
}

/** A page of every merchant the user serves (the served-merchants screen's "all" tab). */
export function servedSellers(pageNum: number, on: ListCallbacks<SellerRequest>): void {
  sendUserList('/user/serviceUser/serveSellerList', page(pageNum), on)
}

export function acceptRequest(kind: RequestKind, id: Id, calls: Calls<unknown>): void {
  post(REQUESTS[kind].accept + pathSegment(id), undefined, calls)
}

export function refuseRequest(kind: RequestKind, applyId: Id, refuseDetail: string, calls: Calls<unknown>): void {
  post(REQUESTS[kind].refuse, { applyId, refuseDetail }, calls)
}

/** Ends the service binding with a merchant. */
export function unbindSeller(sellerId: Id, calls: Calls<unknown>): void {
  post('/user/serviceUser/sellerServiceCancel/' + pathSegment(sellerId), undefined, calls)
}
