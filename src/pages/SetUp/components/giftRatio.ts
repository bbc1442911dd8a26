/**
 * The service gift ratio on its slider. The slider always ends at 100 and
 * moves in hundredths of a ratio: `num` turns a ratio into slider units.
 */
import type { RatioRange } from '@/api/serviceProfile'

export interface RatioScale {
  /** The slider's position. */
  value: number
  min: number
  max: number
  /** Slider units per unit of ratio. */
  num: number
  step: number
}

/** What the slider holds until a range has arrived. */
export const START_SCALE: Readonly<RatioScale> = { value: 1, min: 0, max: 0, num: 1, step: 0.01 }

const numberOf = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/**
 * The slider for a range and the user's ratio (absent or 0: not set, the
 * slider starts at the lowest ratio). A range without a highest ratio above 0
 * gives no scale at all: it would divide by zero.
 */
export function ratioScale(range: RatioRange | null | undefined, userRatio: unknown): RatioScale | null {
  const highest = numberOf(range?.dictValue2)
  if (!(highest > 0)) return null
  const num = 100 / highest
  const min = numberOf(range?.dictValue) * num
  const ratio = numberOf(userRatio)
  return { num, max: highest * num, min, step: 0.01 * num, value: ratio !== 0 ? ratio * num : min }
}

/** The ratio the slider stands at, as it is shown and saved: the plain quotient. */
export const ratioOf = (scale: Pick<RatioScale, 'value' | 'num'>): number => scale.value / scale.num
