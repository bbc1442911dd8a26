/**
 * A paged barter goods list as the zone and the centre page run it: the
 * footer status, the next page on reaching the bottom, the loading
 * indicator closed by every answer, and answers to an earlier search, tab or
 * centre dropped (the list pager's load generation).
 */
import { computed, ref } from 'vue'
import { hideLoading } from '@/runtime'
import { pageOf } from '@/api/product'
import type { DirectOptions } from '@/services/request'
import type { ListPage } from '@/services/envelope'
import { answerMsg, answerOk } from '@/services/request'
import { useListPager, type PageSender } from '@/services/listPager'
import type { BarterGoods } from './types'

type GoodsCalls = Pick<DirectOptions<ListPage<BarterGoods>>, 'success' | 'fail' | 'complete'>

/** The footer shows once the list holds more than this many goods. */
export const FOOTER_FROM = 6

export type FooterStatus = 'loadmore' | 'loading' | 'nomore'

function goodsPage(send: (calls: GoodsCalls) => void): PageSender<BarterGoods> {
  return (on) =>
    send({
      success(res) {
        if (answerOk(res)) on.ok(pageOf<BarterGoods>(res.data.data))
        else on.refused?.(answerMsg(res))
      },
      fail: (err) => on.failed?.(answerMsg(err)),
    })
}

export function useBarterGoods(send: (pageNum: number, calls: GoodsCalls) => void) {
  // a refused next page is asked for again at the next bottom, as one that got no answer is
  const pager = useListPager<BarterGoods>({ refusedAsksAgain: true })
  const footer = ref<FooterStatus>('loadmore')
  const showsFooter = computed(() => pager.rows.value.length > FOOTER_FROM)

  function load(): void {
    pager.load(
      goodsPage((calls) => send(pager.pageNum.value, calls)),
      (outcome) => {
        hideLoading()
        if (outcome !== 'ok' && footer.value === 'loading') footer.value = 'loadmore'
      },
    )
  }

  /** Page 1 of a new query: the goods go, and any answer still on its way is dropped. */
  function restart(): void {
    pager.restart()
    footer.value = 'loadmore'
    load()
  }

  function reachBottom(): void {
    if (pager.next()) {
      footer.value = 'loading'
      load()
    } else if (!pager.sending.value) footer.value = 'nomore'
  }

  return { rows: pager.rows, empty: pager.empty, failure: pager.failure, footer, showsFooter, load, restart, reachBottom }
}
