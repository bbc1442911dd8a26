/**
 * One ledger page through `uni_request`, told to the list pager: a success
 * is a page, a refusal (its `msg` already shown) is refused, and no answer,
 * or a call that ends without reaching the screen (signed out), is a failure,
 * so that the pager never waits for an answer that will not come.
 */
import type { PageSender } from '@/services/listPager'
import { answerMsg, answerOk } from '@/services/request'
import { ledgerList, type LedgerListBody, type UserAccount } from '@/api/wallet'

export function ledgerPage(body: LedgerListBody): PageSender<UserAccount> {
  return (on) => {
    let told = false
    ledgerList(body, {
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
