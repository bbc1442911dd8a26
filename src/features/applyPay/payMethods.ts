/**
 * The application payment's methods: which tiles show, what each button
 * needs and where a success leads.
 */
export type PayMethod = 0 | 1 | 2

/** 0 the voucher, 1 goods deduction, 2 the exchange coupon (only while the setting allows it). */
export const TILES: Array<{ method: PayMethod; key: string }> = [
  { method: 0, key: 'body.zxzf' },
  { method: 1, key: 'body.hwdk' },
  { method: 2, key: 'body.dhq' },
]

export function shownTiles(isGoldDarenTicket: unknown) {
  return Number(isGoldDarenTicket) === 1 ? TILES : TILES.slice(0, 2)
}

/** The payment kinds: a merchant application (by its `storeType`) or a service-centre one. */
export type PayKind = { kind: 'merchant'; storeType: string } | { kind: 'service' }

/**
 * The records screen a success replaces the payment by. The voucher request
 * is the overseas applications' own, so a voucher leads to their records
 * whatever the kind.
 */
export function exitOf(p: PayKind, method: PayMethod): string {
  if (p.kind === 'service') return '/pages/My/parts/upgList'
  if (method === 0) return '/pages/My/parts/overList'
  return String(p.storeType) === '0' ? '/pages/My/parts/storeList' : '/pages/My/parts/overList'
}

/** How long the success message stands before the records replace the screen. */
export const exitDelay = (method: PayMethod): number => (method === 0 ? 2000 : 1000)
