/**
 * The podcaster family of the merchant back end: applications and their
 * records, the membership order (by voucher or free for agents), the start of
 * broadcasting, and the daily records with their release. Every call goes
 * through `uni_request`.
 */
import type { PageSender } from '@/services/listPager'
import { answerMsg, answerOk, uni_request, type RequestOptions } from '@/services/request'
import { pageOf } from './product'

/** `podcastApplyStatus`: 0 pending review, 1 approved and unpaid, 2 refused, 3 completed. */
export type PodcastApplyStatus = 0 | 1 | 2 | 3

export interface PodcastApply {
  applyId: number | string
  applyTime?: string
  auditTime?: string | null
  status: PodcastApplyStatus | number
  /** The refusal reason. */
  remark?: string | null
  /** The transfer voucher's address; empty until one is submitted. */
  payCredentials?: string | null
  /** 0 to submit, 1 paid, 2 pending review. */
  payStatus?: number | null
}

export interface PodcastTask {
  id?: number | string
  createTime?: string
  /** 0 in review, 2 not passed, anything else no mark. */
  status?: number | string
  content?: string
  /** Picture addresses joined by ","; empty without pictures. */
  pictureUrl?: string | null
  /** Why a record did not pass. */
  remark?: string | null
}

export interface PodcastOrder {
  id?: number | string
  orderAmount?: number | string
}

export const APPLY_PAGE_SIZE = 10
export const TASK_PAGE_SIZE = 20

type Calls<T = unknown> = Pick<RequestOptions<T>, 'success' | 'fail' | 'complete'>

/**
 * One page of a podcaster list told to the list pager. A call that ends
 * without reaching the screen (nobody signed in) is a failure too, so that
 * the pager never waits for an answer that will not come.
 */
function pageSender<T>(url: string, method: 'GET' | 'POST', data: Record<string, unknown>): PageSender<T> {
  return (on) => {
    let told = false
    uni_request({
      url,
      method,
      data,
      success(res) {
        told = true
        if (answerOk(res)) on.ok(pageOf<T>(res.data.data))
        else on.refused?.(answerMsg(res))
      },
      fail(err) {
        told = true
        on.failed?.(answerMsg(err))
      },
      complete() {
        if (!told) on.failed?.(answerMsg(undefined))
        on.complete?.()
      },
    })
  }
}

/** The user's applications of one status, `pageSize` 10. */
export const applyRecords = (pageNum: number, status: number): PageSender<PodcastApply> =>
  pageSender('/podcast/apply/record', 'GET', { pageNum, pageSize: APPLY_PAGE_SIZE, status })

/** Sends an application; the answer's `msg` is for the user. */
export function sendApply(calls: Calls): void {
  uni_request({ url: '/podcast/apply', method: 'POST', data: {}, ...calls })
}

/** The free activation that full-product agents may use once. */
export function freeActivation(podcastApplyId: string, calls: Calls): void {
  uni_request({ url: '/podcast/order/free/activation', data: { podcastApplyId }, ...calls })
}

/** The paid order of an application, proven by the transfer voucher. */
export function payOrder(podcastApplyId: string, payCredentials: string, calls: Calls<PodcastOrder>): void {
  uni_request<PodcastOrder>({
    url: '/podcast/order',
    method: 'POST',
    data: { spreadUserId: '', shareId: '', podcastApplyId, payCredentials },
    ...calls,
  })
}

/** The podcaster's daily records of one month ("YYYY-MM"), `pageSize` 20. */
export const taskList = (pageNum: number, searchMonth: string): PageSender<PodcastTask> =>
  pageSender('/podcast/task/list', 'POST', { pageNum, pageSize: TASK_PAGE_SIZE, searchMonth })

/** Confirms the start of broadcasting. */
export function launch(calls: Calls): void {
  uni_request({ url: '/podcast/apply/launch', ...calls })
}

/** Releases one daily record; the answer's `msg` is for the user. */
export function releaseTask(body: { pictureUrl: string; content: string }, calls: Calls): void {
  uni_request({ url: '/podcast/task/upload', method: 'POST', data: body, ...calls })
}
