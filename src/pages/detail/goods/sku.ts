/**
 * Choosing a SKU: the dimension list, the preselection, the header SKU, a
 * choice by value or by picture, the quantity bound and the checks before
 * adding to the cart or buying.
 */
import type { ProductSku } from '@/api/product'

/** One dimension: its name and the index of its chosen value (-1: none). */
export interface Dimension {
  param: string
  check: number
}

function jsonArray(text: unknown): unknown[] {
  if (typeof text !== 'string' || !text) return []
  try {
    const v: unknown = JSON.parse(text)
    return Array.isArray(v) ? v : []
  } catch {
    return []
  }
}

/** Every dimension starts with its first value chosen. */
export const dimensionsOf = (keys: unknown): Dimension[] => jsonArray(keys).map((k) => ({ param: String(k), check: 0 }))

export const valuesOf = (values: unknown): string[][] =>
  jsonArray(values).map((row) => (Array.isArray(row) ? row.map((v) => String(v)) : []))

/** Index of the last SKU named `name`, -1 when none is. */
function lastNamed(specList: readonly ProductSku[], name: string): number {
  let found = -1
  specList.forEach((s, i) => {
    if (s.skuName === name) found = i
  })
  return found
}

/** The SKU of every dimension's first value; the last of equal names wins. */
export const preselect = (values: readonly string[][], dimensions: number, specList: readonly ProductSku[]): number =>
  lastNamed(specList, Array.from({ length: dimensions }, (_, i) => values[i]?.[0] ?? '').join(','))

/** The SKU of the lowest price; of equal lowest prices the first. */
export function headerSku(specList: readonly ProductSku[]): number {
  if (!specList.length) return -1
  let best = 0
  specList.forEach((s, i) => {
    if (Number(s.price) < Number(specList[best].price)) best = i
  })
  return best
}

/**
 * The SKU the chosen values form: its index, -1 when no SKU has that name
 * (the earlier SKU then stays chosen), null while a dimension has no value.
 */
export function chosenSku(
  dims: readonly Dimension[],
  values: readonly string[][],
  specList: readonly ProductSku[],
): number | null {
  if (dims.some((d) => d.check === -1)) return null
  return lastNamed(specList, dims.map((d, i) => values[i]?.[d.check] ?? '').join(','))
}

/** Each dimension's value index for a SKU chosen by its picture; -1 where its value is not listed. */
export const checksOf = (sku: ProductSku, values: readonly string[][], dimensions: number): number[] => {
  const parts = String(sku.skuName ?? '').split(',')
  return Array.from({ length: dimensions }, (_, i) => (values[i] ?? []).indexOf(parts[i] ?? ''))
}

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
