/**
 * The goods screens' SKU rules: the choosing itself (`@/components/skuChoice`),
 * the quantity bound and the checks before adding to the cart or buying.
 */
import type { ProductSku } from '@/api/product'

export { checksOf, chosenSku, dimensionsOf, headerSku, preselect, valuesOf, type Dimension } from '@/components/skuChoice'
import type { Dimension } from '@/components/skuChoice'

const num = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/** The stepper's top: an agent's limit when it is above 0, else the stock. */
export function quantityMax(sku: ProductSku | null, agent: boolean): number {
  if (!sku) return 0
  const limit = num(sku.discountLimitBuyNum)
  return agent && limit > 0 ? limit : Math.max(0, Math.floor(num(sku.stock)))
}

export interface ChoiceState {
  /** The chosen SKU's id; -1 none chosen. */
  productSkuId: number | string | null | undefined
  dims: readonly Dimension[]
  specCount: number
}

/** What stops a buy: the first failing test's text, or null to go on. */
export function buyRefusal(s: ChoiceState): string | null {
  const id = s.productSkuId
  if (id === undefined || id === null || id === '' || id === 0 || id === '0') return '数据繁忙，请稍后再试'
  if (Number(id) !== -1) return null
  if (s.dims.some((d) => d.check === -1)) return '请选择规格'
  if (s.specCount === 0) return '该商品缺货'
  if (s.dims.length === 0) return '暂无分类'
  // none of the three: nothing to say, and nothing to send
  return ''
}

/** The add-to-cart checks: the throttle first, then those of a buy. */
export const addRefusal = (s: ChoiceState & { throttled: boolean }): string | null =>
  s.throttled ? '操作频繁，请稍后再试' : buyRefusal(s)
