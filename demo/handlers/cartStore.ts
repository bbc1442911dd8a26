/**
 * The demo cart: one collection of lines per user, shared by the goods
 * screens' add and the cart's own calls. Lines keep only ids and the
 * quantity; names, prices and stock are read from the catalogue when asked.
 */
import { goods } from '../fixtures/catalogue'
import { detailRecord } from '../fixtures/goodsDetail'
import type { DemoContext } from './context'

export interface DemoCartLine {
  userShopCartId: number
  productId: number
  productSkuId: number
  number: number
}

/**
 * The demo account starts with lines in three stores: one without stock,
 * two whose agent limit is 2, and goods with and without an agent price.
 */
const SEED: Record<string, DemoCartLine[]> = {
  1001: [
    [10002, 700002, 2],
    [10001, 700001, 1],
    [10005, 700008, 1],
    [10011, 700020, 1],
    [10013, 700025, 1],
    [10022, 700043, 3],
  ].map(([productId, productSkuId, number], i) => ({ userShopCartId: 880001 + i, productId, productSkuId, number })),
}

export const cartsOf = (ctx: DemoContext) =>
  ctx.store.collection<Record<string, DemoCartLine[]>>('carts', () => structuredClone(SEED))

/** The user's lines, created empty on first use. */
export function linesOf(ctx: DemoContext, userId: number): DemoCartLine[] {
  return (cartsOf(ctx)[userId] ??= [])
}

/** Two-dimensional SKUs are the first edition's id plus this. */
const EDITION_STRIDE = 500000

/** A SKU with its goods record, found by the SKU alone when no goods id is given. */
export function skuOf(productSkuId: unknown, productId?: unknown) {
  const skuId = Number(productSkuId)
  if (!Number.isInteger(skuId)) return null
  let id = productId === undefined || productId === null || productId === '' ? undefined : Number(productId)
  if (id === undefined) {
    const base = skuId - (goods.some((g) => g.specList.some((s) => s.skuId === skuId)) ? 0 : EDITION_STRIDE)
    id = goods.find((g) => g.specList.some((s) => s.skuId === base))?.productId
  }
  const record = id === undefined ? null : detailRecord(id)
  const sku = record?.specList.find((s) => s.skuId === skuId)
  return record && sku ? { record, sku } : null
}

/** A line as the cart list answers it, or null when its goods left the catalogue. */
export function cartLineView(line: DemoCartLine) {
  const found = skuOf(line.productSkuId, line.productId)
  if (!found) return null
  const { record, sku } = found
  return {
    userShopCartId: line.userShopCartId,
    productId: record.productId,
    productSkuId: sku.skuId,
    productName: record.name,
    skuName: sku.skuName,
    logo: sku.logo,
    price: sku.price,
    agencyPrice: sku.agencyPrice,
    number: line.number,
    stock: sku.stock,
    discountLimitBuyNum: sku.discountLimitBuyNum,
    sellerId: record.seller?.id ?? '',
    sellerName: record.seller?.name ?? '',
  }
}

export type DemoCartLineView = NonNullable<ReturnType<typeof cartLineView>>
