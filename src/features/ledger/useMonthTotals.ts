/**
 * A month's expenditure and income totals as the ledger screens show them:
 * 0 until an answer gives them, kept when a request is refused, and an
 * answer to an earlier month or filter dropped.
 */
import { ref } from 'vue'
import type { Amount, LedgerTotals } from '@/api/wallet'
import { answerOk, type RequestOptions } from '@/services/request'

type TotalsCalls = Pick<RequestOptions<LedgerTotals>, 'success'>

export function useMonthTotals(send: (calls: TotalsCalls) => void) {
  const expend = ref<Amount>(0)
  const income = ref<Amount>(0)
  let load = 0

  function get(): void {
    const mine = ++load
    send({
      success(res) {
        if (mine !== load || !answerOk(res)) return
        const sums = res.data.data?.data
        if (!sums) return
        expend.value = sums.expend ?? 0
        income.value = sums.income ?? 0
      },
    })
  }

  return { expend, income, get }
}
