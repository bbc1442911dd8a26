/**
 * The state and actions of the barter goods detail: the record and its SKUs,
 * the coupon balance at the offering centre, the SKU choice, redeeming, the
 * reload on return from sign-in and the WeChat share.
 */
import { reactive } from 'vue'
import {
  buildUrl,
  getLocale,
  getStorageSync,
  hideLoading,
  navigateTo,
  onLoad,
  onShow,
  showActionSheet,
  showLoading,
  showToast,
} from '@/runtime'
import { shareToWeChat } from '@/runtime/share'
import { t } from '@/locale'
import { barterGoodsInfo, centreBalance } from '@/api/barter'
import { refreshSelfInfo, type UserInfo } from '@/api/user'
import { answerMsg, answerOk } from '@/services/request'
import { isSignedIn } from '@/services/tokenStore'
import { storedUser } from '@/services/session'
import { openSignIn } from '@/services/signInGate'
import { useScreenTimers } from '@/services/screenTimers'
import { markReload, takeReload } from '@/services/reloadFlag'
import { landingLink } from '@/services/share'
import { log } from '@/services/log'
import { pictureList } from '@/components/review'
import { chosenSku, dimensionsOf, headerSku, preselect, valuesOf, type Dimension } from '@/components/skuChoice'
import type { BarterGoodsDetail, BarterSku, Coupons } from '@/features/barter/types'
import { isShort, redeemRefusal } from './goodsRules'

/** The title WeChat shows with a shared barter goods. */
export const BARTER_SHARE_TITLE = '帕沃商城易货商品，特惠来袭'
/**
 * Upper limit for the loading indicator after a record is applied; an accepted balance answer can
 * close it sooner.
 */
const LOADED_CLOSE_MS = 600
/**
 * Vue updates the DOM after the state changes, so measuring waits until the new record has had
 * time to render.
 */
const MEASURE_MS = 800
/**
 * Leaves the toast on screen for a second before the page goes back.
 */
const BACK_MS = 1000

const toast = (title: string) => showToast({ title, icon: 'none' })

/**
 * Call it during the page's setup, since it registers the load and show hooks. `onLoad` stores the
 * ids and starts `getGoods`, whose accepted answer goes through `apply` and on to `getBalance`.
 * `measure` runs after each accepted load, reloads included.
 */
export function useBarterGoodsDetail(measure: () => void) {
  const state = reactive({
    productId: '',
    centreUserId: '',
    locale: '',
    goods: null as BarterGoodsDetail | null,
    pictures: [] as string[],
    values: [] as string[][],
    dims: [] as Dimension[],
    specList: [] as BarterSku[],
    chosen: null as BarterSku | null,
    /** -1 while no SKU is chosen. */
    skuId: -1 as number | string,
    cheapest: null as BarterSku | null,
    defaultLogo: '',
    defaultPrice: '' as Coupons,
    balance: 0 as Coupons,
    short: false,
    sheet: false,
    user: null as UserInfo | null,
  })

  const { later, backLater } = useScreenTimers()

  // Sets the SKU and its id together, so the two cannot disagree.
  function choose(sku: BarterSku): void {
    state.chosen = sku
    state.skuId = sku.skuId
  }

  // Fills the state from one record. The order matters: SKUs are checked first, then the header
  // and preselected SKU are taken from them, then the balance is asked for.
  function apply(record: BarterGoodsDetail): void {
    state.goods = record
    state.pictures = pictureList(record.logo)
    state.values = valuesOf(record.specificationsValues)
    state.dims = dimensionsOf(record.specificationsKeys)
    // Anything but an array counts as no SKUs, which ends in the toast and the way back.
    state.specList = Array.isArray(record.specList) ? record.specList : []
    if (!state.specList.length) {
      toast('该商品异常，请稍后再试~')
      backLater(BACK_MS)
      return
    }
    // `headerSku` returns an index, so the empty list has to be turned away before this line.
    state.cheapest = state.specList[headerSku(state.specList)]
    const pre = preselect(state.values, state.dims.length, state.specList)
    // A negative index means no preselection: the choice and the default logo and price stay as
    // they are.
    if (pre >= 0) {
      const sku = state.specList[pre]
      choose(sku)
      state.defaultLogo = sku.logo ?? ''
      state.defaultPrice = sku.price ?? ''
    }
    getBalance()
  }

  // Numbers the loads so that only the latest may change the screen. If load 1 is still out when a
  // reload starts load 2, the answer to 1 finds `loads` at 2 and is dropped, without touching the
  // indicator load 2 is using.
  let loads = 0
  function getGoods(): void {
    const mine = ++loads
    showLoading({ title: t('index.zzjz') })
    barterGoodsInfo(state.productId, {
      success(res) {
        if (mine !== loads) return
        // `typeof null` is 'object', so the truthiness test is needed as well.
        if (answerOk(res) && res.data.data && typeof res.data.data === 'object') {
          apply(res.data.data)
          later(LOADED_CLOSE_MS, hideLoading)
          later(MEASURE_MS, measure)
        } else {
          hideLoading()
          toast(answerMsg(res))
          backLater(BACK_MS)
        }
      },
      // no answer: the screen keeps what it showed, and the indicator ends
      fail: () => mine === loads && hideLoading(),
    })
  }

  // Compares the balance with whichever SKU is chosen when the answer arrives. A refusal leaves
  // `balance` and `short` unchanged; an accepted answer without a balance counts as 0.
  function getBalance(): void {
    centreBalance(state.centreUserId, {
      success(res) {
        if (!answerOk(res)) return
        hideLoading()
        state.balance = res.data.data?.balance ?? 0
        state.short = state.chosen ? isShort(state.chosen.price, state.balance) : false
      },
    })
  }

  // Marks the value in its dimension first, because `chosenSku` reads the marks. When they lead to
  // no SKU, the new mark stays but the previously chosen SKU and `short` are kept.
  function choiceSpecs(dimension: number, value: number): void {
    const dim = state.dims[dimension]
    if (!dim) return
    dim.check = value
    const index = chosenSku(state.dims, state.values, state.specList)
    if (index === null || index < 0) return
    const sku = state.specList[index]
    choose(sku)
    state.short = isShort(sku.price, state.balance)
  }

  function toBuy(): void {
    // a second tap that reaches a sheet already closed for the first one opens nothing more
    if (!state.sheet) return
    if (!isSignedIn()) {
      // The flag must be set before leaving, since `onShow` reloads only when it finds it.
      markReload()
      openSignIn()
      return
    }
    // With nothing chosen this passes undefined, and `chosen!` below relies on a refusal coming
    // back for that. The sheet stays open on a refusal, so the user can choose again.
    const refusal = redeemRefusal(state.chosen?.skuId)
    if (refusal) return toast(refusal)
    state.sheet = false
    navigateTo({
      url: buildUrl('pages/transaction/traOrder', { id: state.chosen!.skuId, payNum: 1, userId: state.centreUserId }),
    })
  }

  let sharing = false
  function shareTo(scene: 0 | 1, recommendUserId: string | number): void {
    // One share at a time: further calls are ignored until WeChat's outcome arrives, and so are
    // calls made while no record is loaded.
    if (sharing || !state.goods) return
    sharing = true
    showLoading({ title: t('index.zzjz') })
    void shareToWeChat({
      kind: 'webpage',
      scene: scene === 0 ? 'session' : 'timeline',
      title: BARTER_SHARE_TITLE,
      summary: state.goods.name ?? '',
      imageUrl: state.pictures[0] ?? '',
      href: landingLink({ type: 6, recommendUserId, productId: state.productId, userId: state.centreUserId }),
    }).then((outcome) => {
      hideLoading()
      sharing = false
      log.info('traGoods:share', 'WeChat answered', outcome.errMsg)
    })
  }

  /** The share sheet: a chat or the moments; signed out, sign-in instead. */
  function share(): void {
    // Goes by the user record rather than the token, because the link needs the id. The explicit
    // comparisons let an id of 0 through.
    const id = state.user?.id
    if (id === undefined || id === null || id === '') {
      markReload()
      openSignIn()
      return
    }
    showActionSheet({
      itemList: [t('body.fxhy'), t('body.fxpyq')],
      success: ({ tapIndex }) => shareTo(tapIndex === 0 ? 0 : 1, id),
    })
  }

  /** The stored `pageW` (the window width less 40 px), measured again where it was never stored. */
  function pageW(): number {
    // An empty string converts to 0 and undefined to NaN; both fail the test below, so a window
    // 375 px wide then gives 335.
    const stored = Number(getStorageSync('pageW'))
    return Number.isFinite(stored) && stored > 0 ? stored : window.innerWidth - 40
  }

  function openSheet(): void {
    state.sheet = true
  }

  onLoad((q) => {
    state.locale = getLocale()
    state.productId = q.id ?? ''
    state.centreUserId = q.userId ?? ''
    getGoods()
    if (isSignedIn()) {
      // The stored user is there at once for sharing; the refreshed one replaces it when it
      // arrives, and a failed refresh leaves it in place.
      state.user = storedUser()
      refreshSelfInfo({
        success(res) {
          if (answerOk(res) && res.data.data && typeof res.data.data === 'object') state.user = res.data.data
        },
      })
    }
  })

  onShow(() => {
    if (!takeReload()) return
    // Clears the old record before asking again, so it is not shown during the reload. The ids
    // from `onLoad` are kept, since `getGoods` reads the product id from the state.
    state.pictures = []
    state.values = []
    state.dims = []
    state.goods = null
    if (isSignedIn()) state.user = storedUser()
    getGoods()
  })

  return { state, choiceSpecs, toBuy, share, openSheet, pageW }
}
