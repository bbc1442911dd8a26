/**
 * The state and actions of a goods detail screen, domestic or overseas: the
 * record and its SKUs, reviews, favourite, default address and user, the
 * SKU choice, adding to the cart, buying now and the LINE share.
 */
import { reactive } from 'vue'
import {
  buildUrl,
  getLocale,
  hideLoading,
  navigateTo,
  onLoad,
  onNavigationBarButtonTap,
  onShow,
  setStorageSync,
  showToast,
  switchTab,
} from '@/runtime'
import {
  cancelFollowProduct,
  followExists,
  followProduct,
  getComment,
  getDiscount,
  type Comment,
  type Product,
  type ProductSku,
} from '@/api/product'
import { addToCart } from '@/api/cart'
import { userDefaultAddr, type UserAddr } from '@/api/address'
import { refreshSelfInfo, type UserInfo } from '@/api/user'
import { answerMsg, answerOk } from '@/services/request'
import { isSignedIn } from '@/services/tokenStore'
import { storedUser, USER_ADDRESS_KEY } from '@/services/session'
import { openSignIn } from '@/services/signInGate'
import { useScreenTimers } from '@/services/screenTimers'
import { markReload, takeReload } from '@/services/reloadFlag'
import { shareToLine } from '@/services/share'
import { afterNextPaint } from '@/services/afterPaint'
import { addRefusal, buyRefusal, checksOf, chosenSku, dimensionsOf, headerSku, preselect, valuesOf, type Dimension } from './sku'
import { isAgent } from './prices'

/**
 * What differs between the two screens that share these actions; the screen supplies it once, and
 * the code reads it when a purchase, a share, the review link or the ball needs it.
 */
export interface GoodsVariant {
  /** Overseas goods: their own share text and link, `isHaiwai` on buy now, the review link by `productId`. */
  overseas: boolean
  /** Starts the fly-to-cart ball. */
  fly: () => void
}

const toast = (title: string) => showToast({ title, icon: 'none' })

/**
 * Registers its own load, show and title-bar hooks when called, so a second call in the same
 * screen would double every read. The screen renders from `state` and changes it through the
 * returned actions.
 */
export function useGoodsDetail(variant: GoodsVariant) {
  // `specsData` with `productSkuId` is the chosen SKU, whereas `infoList` is the cheapest one for
  // the header and does not follow the choice. `skus` holds the dimensions with their chosen
  // positions, not SKUs.
  const state = reactive({
    productId: '',
    discount: null as Product | null,
    list: [] as string[],
    seller: null as Product['seller'],
    specificationsValues: [] as string[][],
    skus: [] as Dimension[],
    specList: [] as ProductSku[],
    specsData: null as ProductSku | null,
    productSkuId: -1 as number | string,
    sellShow: false,
    specsIndex: 0,
    cartImg: '',
    logo: '',
    price: '' as unknown,
    infoList: null as ProductSku | null,
    payNum: 1,
    care: false,
    evaluateList: [] as Comment[],
    totalCount: 0,
    addressList: null as UserAddr | null,
    userInfo: null as UserInfo | null,
    showLocale: '',
    showLoad: false,
    choose: false,
    share: false,
    previewShow: false,
    cartClick: false,
    showAddCart: false,
    styleObject: 0,
    /** An add request is out: further taps send nothing. */
    adding: false,
    followBusy: false,
  })

  // Counts record reads that are still out. The first load and a reload can overlap, and the
  // overlay must stay until the last of them ends.
  let loadsOut = 0
  const { later, backLater } = useScreenTimers()

  // Fills the state from a record. Values, dimensions and SKU list are set before the
  // preselection, which needs all three.
  function apply(record: Product): void {
    state.discount = record
    state.list = typeof record.logo === 'string' ? record.logo.split(',').filter(Boolean) : []
    state.specificationsValues = valuesOf(record.specificationsValues)
    state.seller = record.seller ?? null
    state.skus = dimensionsOf(record.specificationsKeys)
    state.specList = Array.isArray(record.specList) ? record.specList : []
    // Goods without SKUs cannot be shown or bought: say so, go back after a second, and skip the
    // preselection.
    if (!state.specList.length) {
      toast('该商品异常，请稍后再试~')
      backLater(1000)
      return
    }
    const pre = preselect(state.specificationsValues, state.skus.length, state.specList)
    if (pre >= 0) {
      const sku = state.specList[pre]
      state.specsData = sku
      state.productSkuId = sku.skuId
      state.sellShow = true
      state.logo = sku.logo ?? ''
      state.price = sku.price
    }
    // The list is not empty at this point, so there is a cheapest SKU to point at.
    state.infoList = state.specList[headerSku(state.specList)]
  }

  function getRecord(): void {
    loadsOut++
    state.showLoad = true
    getDiscount(state.productId, {
      success(res) {
        // An answer without a usable record ends in a message and a step back after 1500 ms. A
        // failed request shows its message too, but the screen stays open.
        if (answerOk(res) && res.data.data && typeof res.data.data === 'object') apply(res.data.data)
        else {
          hideLoading()
          toast(answerMsg(res))
          backLater(1500)
        }
      },
      fail: (err) => toast(answerMsg(err)),
      complete() {
        loadsOut--
        state.showLoad = loadsOut > 0
      },
    })
  }

  function getReviews(): void {
    getComment(
      { pageNum: 1, pageSize: 5, productDiscountId: state.productId },
      {
        success(res) {
          if (!answerOk(res)) return toast(answerMsg(res))
          const page = res.data.data ?? {}
          state.evaluateList = Array.isArray(page.list) ? page.list : []
          // A missing or non-numeric count becomes 0.
          state.totalCount = Number(page.totalCount) || 0
        },
        fail: (err) => toast(answerMsg(err)),
      },
    )
  }

  // Reads whether the user follows these goods; called only when signed in, on load and again on a
  // reload.
  function getList(): void {
    followExists(0, state.productId, {
      success(res) {
        if (answerOk(res)) state.care = Number(res.data.data) !== 0
        else toast(answerMsg(res))
      },
    })
  }

  function getAddress(): void {
    userDefaultAddr({
      success(res) {
        if (!answerOk(res)) return toast(answerMsg(res))
        const addr = res.data.data
        // Without a default address, the one already in storage is left as it is.
        if (!addr || typeof addr !== 'object') return
        state.addressList = addr
        setStorageSync(USER_ADDRESS_KEY, addr)
      },
    })
  }

  // Replaces the stored user set on load with a fresh one, which may change the prices shown. A
  // refusal is silent and keeps the stored user.
  function getUserInfo(): void {
    refreshSelfInfo({
      success(res) {
        if (answerOk(res) && res.data.data && typeof res.data.data === 'object') state.userInfo = res.data.data
      },
    })
  }

  function toggleCare(): void {
    if (state.followBusy) return
    state.followBusy = true
    // Fixed before the request, so the answer sets what this tap asked for even if `care` was read
    // anew in the meantime.
    const after = !state.care
    ;(state.care ? cancelFollowProduct : followProduct)(0, state.productId, {
      success(res) {
        if (!answerOk(res)) return toast(answerMsg(res))
        state.care = after
        if (res.data.msg) toast(String(res.data.msg))
      },
      complete: () => (state.followBusy = false),
    })
  }

  // Makes one SKU the chosen one. `checks` comes from the picture preview, where the chips must be
  // moved to match; on a chip tap they are set already.
  function choose(index: number, checks?: number[]): void {
    const sku = state.specList[index]
    if (!sku) return
    state.specsData = sku
    state.cartImg = sku.logo ?? ''
    state.productSkuId = sku.skuId
    state.sellShow = true
    state.specsIndex = index
    checks?.forEach((c, i) => {
      if (state.skus[i]) state.skus[i].check = c
    })
  }

  // The chip changes first, then the SKU is looked up. An unfinished choice (null) or a
  // combination that does not exist (-1) leaves the earlier SKU in place.
  function choiceSpecs(dimension: number, value: number): void {
    if (!state.skus[dimension]) return
    state.skus[dimension].check = value
    const index = chosenSku(state.skus, state.specificationsValues, state.specList)
    if (index !== null && index >= 0) choose(index)
  }

  /** The picture preview slid to SKU `index`. */
  function changePre(index: number): void {
    const sku = state.specList[index]
    if (sku) choose(index, checksOf(sku, state.specificationsValues, state.skus.length))
  }

  // Each opening starts again at quantity 1, with any "Added" notice from before taken away.
  function openSku(): void {
    state.choose = true
    state.showAddCart = false
    state.styleObject = 0
    state.payNum = 1
  }

  // A function, so each check reads the choice as it stands at the tap.
  const choice = () => ({ productSkuId: state.productSkuId, dims: state.skus, specCount: state.specList.length })

  function addCart(): void {
    // Two locks work in turn: `adding` while the request is out, then `cartClick` for 2000 ms
    // after a success. The first ignores a tap silently, the second answers with a text.
    if (state.adding) return
    const refusal = addRefusal({ ...choice(), throttled: state.cartClick })
    // Null means go on. An empty text also stops here, just without a message.
    if (refusal !== null) return void (refusal && toast(refusal))
    state.adding = true
    addToCart(
      { productSkuId: state.productSkuId, productId: state.productId, number: state.payNum },
      {
        success(res) {
          if (!answerOk(res)) return toast(answerMsg(res))
          state.cartClick = true
          hideLoading()
          state.showAddCart = true
          state.choose = false
          // All three delays count from the answer: the ball at 300 ms, the notice visible at
          // 1200, and at 2000 the notice hidden and the throttle lifted.
          later(300, variant.fly)
          later(1200, () => (state.styleObject = 1))
          later(2000, () => {
            state.styleObject = 0
            state.cartClick = false
          })
        },
        // Runs after a refusal as well, so a refused add can be tried again at once.
        complete: () => (state.adding = false),
      },
    )
  }

  function toBuy(): void {
    if (!isSignedIn()) {
      // The mark is left before sign-in opens, so the screen reads its data again, now as a
      // signed-in user, when it is next shown.
      markReload()
      openSignIn()
      return
    }
    const refusal = buyRefusal(choice())
    if (refusal !== null) return void (refusal && toast(refusal))
    markReload()
    // The overseas mark is 1 or undefined, and an undefined entry does not appear in the address.
    const query = { id: state.productSkuId, type: 0, payNum: state.payNum, isHaiwai: variant.overseas ? 1 : undefined }
    navigateTo({ url: buildUrl('pages/OrdDetail/components/firmOrder', query) })
    state.choose = false
  }

  function toStore(): void {
    const id = state.seller?.id
    if (id === undefined || id === null || id === '') return
    markReload()
    navigateTo({ url: buildUrl('pages/shop/detailpage', { id }) })
  }

  function toAll(): void {
    // The record's two ids differ, for example 910006 as its own id and 10006 as its product id,
    // so they must not be swapped.
    const id = variant.overseas ? state.discount?.productId : state.discount?.id
    navigateTo({ url: buildUrl('pages/detail/evaluate', { id: id ?? '', type: 0 }) })
  }

  const toAgent = () => navigateTo({ url: '/pages/agent/index' })
  const toCart = () => switchTab({ url: '/pages/auction/auction' })
  const shareGoods = () => shareToLine(variant.overseas ? 'overseasGoods' : 'goods', state.productId)

  onLoad((q) => {
    state.showLocale = getLocale()
    // Set before the first read, since the requests take the id from the state.
    state.productId = q.id ?? ''
    getRecord()
    // Gives the price block a user straight away; the fresh read below replaces it later.
    if (isSignedIn()) state.userInfo = storedUser()
    // the record carries the carousel, the screen's largest picture (its read is often in already):
    // the other reads go out once the first paint is on screen
    afterNextPaint(() => {
      getReviews()
      // Asked again because this runs later than the load hook itself.
      if (isSignedIn()) {
        getList()
        getAddress()
        getUserInfo()
      }
    })
  })

  onShow(() => {
    // Taking the mark also removes it, so one mark causes one reload. Without a mark, returning to
    // the screen reads nothing.
    if (takeReload()) {
      if (isSignedIn()) getList()
      // Empties what came from the old record, so it is not on show while the new one is read. The
      // reviews stay as they are.
      state.specificationsValues = []
      state.list = []
      state.skus = []
      state.discount = null
      state.seller = null
      getRecord()
    }
    hideLoading()
  })

  onNavigationBarButtonTap(() => (state.share = true))

  return {
    state,
    // A function, so the answer follows the user in the state when the fresh one arrives.
    agent: () => isAgent(state.userInfo),
    choiceSpecs,
    changePre,
    openSku,
    addCart,
    toBuy,
    toggleCare,
    toStore,
    toAll,
    toAgent,
    toCart,
    shareGoods,
  }
}
