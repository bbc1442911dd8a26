/** The ticks of the package favourites' manage mode. */
export interface Ticks {
  rows: Set<string>
  all: boolean
}

const key = (id: string | number) => String(id)

/** A row's tick toggles; select all follows whether every row is ticked. */
export function toggleRow(ticks: Ticks, id: string | number, ids: Array<string | number>): Ticks {
  const rows = new Set(ticks.rows)
  if (rows.has(key(id))) rows.delete(key(id))
  else rows.add(key(id))
  return { rows, all: ids.length > 0 && ids.every((i) => rows.has(key(i))) }
}

/** Select all toggles its own tick and gives every row the same. */
export function toggleAll(ticks: Ticks, ids: Array<string | number>): Ticks {
  const all = !ticks.all
  return { rows: all ? new Set(ids.map(key)) : new Set(), all }
}

/** The ticked ids in list order, as the rows carry them. */
export const tickedIds = <T extends string | number>(ticks: Ticks, ids: T[]): T[] => ids.filter((i) => ticks.rows.has(key(i)))

/** "฿" + the reference price + ".00", or nothing without one. */
export const packagePrice = (marketPrice: unknown): string =>
  marketPrice === null || marketPrice === undefined || marketPrice === '' ? '' : `฿${String(marketPrice)}.00`
