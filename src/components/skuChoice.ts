/**
 * Choosing a SKU by its dimension values, as the goods and barter goods
 * screens do: the dimension list, the preselection, the cheapest SKU, a
 * choice by value or by picture. A SKU's `skuName` is its values joined by
 * "," in dimension order, compared as exact text.
 */

/** What the rules read of a SKU. */
export interface SkuNamed {
  skuName: string
  price?: unknown
}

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
function lastNamed(specList: readonly SkuNamed[], name: string): number {
  let found = -1
  specList.forEach((s, i) => {
    if (s.skuName === name) found = i
  })
  return found
}

/** The SKU of every dimension's first value; the last of equal names wins. */
export const preselect = (values: readonly string[][], dimensions: number, specList: readonly SkuNamed[]): number =>
  lastNamed(specList, Array.from({ length: dimensions }, (_, i) => values[i]?.[0] ?? '').join(','))

/** The SKU of the lowest price; of equal lowest prices the first. */
export function headerSku(specList: readonly SkuNamed[]): number {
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
export function chosenSku(dims: readonly Dimension[], values: readonly string[][], specList: readonly SkuNamed[]): number | null {
  if (dims.some((d) => d.check === -1)) return null
  return lastNamed(specList, dims.map((d, i) => values[i]?.[d.check] ?? '').join(','))
}

/** Each dimension's value index for a SKU chosen by its picture; -1 where its value is not listed. */
export const checksOf = (sku: SkuNamed, values: readonly string[][], dimensions: number): number[] => {
  const parts = String(sku.skuName ?? '').split(',')
  return Array.from({ length: dimensions }, (_, i) => (values[i] ?? []).indexOf(parts[i] ?? ''))
}
