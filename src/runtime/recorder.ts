/**
 * What the runtime's facilities did that a test may want to read (sounds
 * played, outside links opened, cloud calls, ...), and the controls a
 * facility offers the test surface (answering permission requests, ...).
 * Production builds expose neither.
 */
export const recorded: Record<string, unknown[]> = { sounds: [] }

export function record(facility: string, entry: unknown): void {
  ;(recorded[facility] ??= []).push(entry)
}

export const testControls: Record<string, unknown> = {}

/** A facility offers a control object, reachable as `window.__runtime[name]`. */
export function offerTestControl(name: string, control: unknown): void {
  testControls[name] = control
  const surface = typeof window === 'undefined' ? undefined : (window as { __runtime?: Record<string, unknown> }).__runtime
  if (surface) surface[name] = control
}
