/**
 * A paged ledger list as both ledger screens run it: the loading indicator
 * over each page, the failure said in place of the no-data view, and the end
 * line once the bottom is reached on the last page.
 */
import { ref } from 'vue'
import { hideLoading, showLoading, showToast } from '@/runtime'
import { t } from '@/locale'
import type { UserAccount } from '@/api/wallet'
import { useListPager } from '@/services/listPager'
import { ledgerPage, type LedgerCall } from './ledgerPage'

const BOTTOM_TOAST_MS = 500

export function useLedgerList<B>(bodyOf: (pageNum: number) => B, list: LedgerCall<B>) {
  // a refused page is asked for again, as one that got no answer is
  const pager = useListPager<UserAccount>({ refusedAsksAgain: true })
  const failed = ref<string | null>(null)
  const bottom = ref(false)

  function load(): void {
    showLoading({ title: t('index.zzjz') })
    failed.value = null
    pager.load(ledgerPage(bodyOf(pager.pageNum.value), list), (outcome, msg) => {
      hideLoading()
      failed.value = outcome === 'ok' ? null : (msg ?? '')
    })
  }

  /** Page 1 again: the rows, the end line and any answer still on its way go. */
  function restart(): void {
    bottom.value = false
    pager.restart()
    load()
  }

  function reachBottom(): void {
    showToast({ title: t('index.zzjz'), icon: 'loading', duration: BOTTOM_TOAST_MS })
    if (pager.next()) load()
    else if (!pager.hasMore() && !pager.sending.value) bottom.value = true
  }

  return { rows: pager.rows, empty: pager.empty, failed, bottom, load, restart, reachBottom }
}
