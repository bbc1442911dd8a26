/** The fly-to-cart ball's path: a quadratic Bézier curve from the start to the cart. */
export interface Point {
  x: number
  y: number
}

/** The ball always starts here, wherever the tap was. */
export const FLIGHT_START: Point = { x: 300, y: 100 }
export const FLIGHT_STEPS = 30
export const FLIGHT_TICK_MS = 24

/** Midway in x, 150 px above the higher of the two points. */
export const controlPoint = (s: Point, e: Point): Point => ({ x: (s.x + e.x) / 2, y: Math.min(s.y, e.y) - 150 })

/** Points at t = 1/30 … 1 from the point further left to the other one. */
export function bezierPoints(s: Point, e: Point): Point[] {
  const [l, r] = e.x < s.x ? [e, s] : [s, e]
  const c = controlPoint(s, e)
  return Array.from({ length: FLIGHT_STEPS }, (_, i) => {
    const t = (i + 1) / FLIGHT_STEPS
    const a = (1 - t) * (1 - t)
    const b = 2 * t * (1 - t)
    return { x: a * l.x + b * c.x + t * t * r.x, y: a * l.y + b * c.y + t * t * r.y }
  })
}

/**
 * The points the ball visits, tick by tick: from the start's end of the
 * curve towards the other, stopping one short of it (index 1 going left,
 * index 28 going right).
 */
export function flightPath(s: Point, e: Point): Point[] {
  const points = bezierPoints(s, e)
  return s.x > e.x ? points.slice(1).reverse() : points.slice(1, FLIGHT_STEPS - 1)
}
