/**
 * The role badges of the service network: each role flag of a user record
 * drawn as an icon with its fixed Chinese label. A header row shows a fixed
 * set held or not held; a list row shows only the roles held, in table order.
 */
export type RoleFlag =
  'typeRecommender' | 'typeShpper' | 'typeBlueSpread' | 'typeFullProductAgency' | 'typeDistribution' | 'typeService'

export type RoleFlags = Partial<Record<RoleFlag, unknown>>

export interface RoleBadge {
  flag: RoleFlag
  label: string
  held: boolean
}

/** Every role in list-row order, with its label and the colour of its held icon. */
export const ROLES: ReadonlyArray<{ flag: RoleFlag; label: string; colour: string }> = [
  { flag: 'typeRecommender', label: '超商', colour: '#f5a623' },
  { flag: 'typeShpper', label: '货商', colour: '#e9503d' },
  { flag: 'typeBlueSpread', label: '播商', colour: '#3d8ce9' },
  { flag: 'typeFullProductAgency', label: '达商', colour: '#9b59d0' },
  { flag: 'typeDistribution', label: '经销商', colour: '#19a974' },
  { flag: 'typeService', label: '服务商', colour: '#f27622' },
]

/** The five badges of a profile header: the full-product agency has none there. */
export const HEADER_ROLES: readonly RoleFlag[] = [
  'typeRecommender',
  'typeShpper',
  'typeBlueSpread',
  'typeDistribution',
  'typeService',
]

/** A flag is held only when it is 1 (the number or its text). */
export function holds(flags: RoleFlags | null | undefined, flag: RoleFlag): boolean {
  const v = flags?.[flag]
  return v === 1 || v === '1'
}

function labelOf(flag: RoleFlag): string {
  return ROLES.find((r) => r.flag === flag)!.label
}

/** A header row: the given roles in the given order, each held or not. */
export function headerBadges(flags: RoleFlags | null | undefined, roles: readonly RoleFlag[] = HEADER_ROLES): RoleBadge[] {
  return roles.map((flag) => ({ flag, label: labelOf(flag), held: holds(flags, flag) }))
}

/** A list row: only the roles held, in table order. */
export function listBadges(flags: RoleFlags | null | undefined): RoleBadge[] {
  return ROLES.filter((r) => holds(flags, r.flag)).map((r) => ({ flag: r.flag, label: r.label, held: true }))
}

export function roleColour(flag: RoleFlag): string {
  return ROLES.find((r) => r.flag === flag)!.colour
}
