/** The text of an order counter's badge: the count up to 99, ".." above, none at 0 or below. */
export function badgeText(count: unknown): string | null {
  const n = Number(count)
  if (!Number.isFinite(n) || n <= 0) return null
  return n > 99 ? '..' : String(Math.trunc(n))
}

/** The five role badges of the header, left to right, with their captions. */
export const ROLE_BADGES = [
  { flag: 'typeRecommender', caption: 'pages.tjs' },
  { flag: 'typeShpper', caption: 'pages.gws' },
  { flag: 'typeBlueSpread', caption: 'pages.tgs' },
  { flag: 'typeFullProductAgency', caption: 'pages.dls' },
  { flag: 'typeService', caption: 'pages.fws' },
] as const

/** A role is held when its flag is 1. */
export const holdsRole = (user: Record<string, unknown>, flag: string): boolean => Number(user[flag]) === 1
