/**
 * One page of a ledger list (the wallet's or the barter coupons', both of the
 * `userAccount` form) through `uni_request`, told to the list pager: a
 * success is a page, a refusal (its `msg` already shown) is refused, and no
 * answer, or a call that ends without reaching the screen (signed out), is a
 * failure, so that the pager never waits for an answer that will not come.
 */
import type { PageSender } from '@/services/listPager'
import { answerMsg, answerOk, type RequestOptions } from '@/services/request'
import type { ListPage } from '@/services/envelope'
import type { UserAccount } from '@/api/wallet'

/** A ledger list call: the wallet's, or another ledger of the same entry form (the barter coupons). */
export type LedgerCall<B> = (body: B, calls: Pick<RequestOptions<ListPage<UserAccount>>, 'success' | 'fail' | 'complete'>) => void

export function ledgerPage<B>(body: B, list: LedgerCall<B>): PageSender<UserAccount> {
  return (on) => {
    let told = false
    list(body, {
      success(res) {
        told = true
        if (!answerOk(res)) return on.refused?.(answerMsg(res))
        const data = res.data.data
        const total = Number(data?.totalPage)
        on.ok({ list: Array.isArray(data?.list) ? data.list : [], totalPage: Number.isFinite(total) ? total : 0 })
      },
      fail(err) {
        told = true
        on.failed?.(answerMsg(err))
      },
      complete() {
        if (!told) on.failed?.(answerMsg(undefined))
      },
    })
  }
}
