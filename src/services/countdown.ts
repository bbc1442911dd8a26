/**
 * One count-down for every screen that waits on time: code buttons (a
 * number of seconds) and deadlines (an order's payment window, a barter
 * payment). Its timer ends with the screen's scope.
 */
import { computed, onScopeDispose, ref } from 'vue'

export interface TimeLeft {
  /** Whole hours, not wrapped at a day: 50 hours read as 50. */
  hours: number
  minutes: number
  seconds: number
}

export function timeLeft(totalSeconds: number): TimeLeft {
  const s = Math.max(0, Math.floor(totalSeconds))
  return { hours: Math.floor(s / 3600), minutes: Math.floor((s % 3600) / 60), seconds: s % 60 }
}

export const twoDigits = (n: number): string => String(n).padStart(2, '0')

/** Hours (all of them, past a day as well), minutes and seconds left, two digits each. */
export function clockText(secondsLeft: number): string {
  const { hours, minutes, seconds } = timeLeft(secondsLeft)
  return `${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(seconds)}`
}

/** Milliseconds since the epoch of a deadline given as a number or date text; null when it is missing or unreadable. */
export function deadlineOf(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null
  const ms = typeof value === 'number' ? value : Date.parse(String(value).replace(' ', 'T'))
  return Number.isFinite(ms) ? ms : null
}

export interface CountdownOptions {
  /** Runs once when the count reaches zero (not when it is stopped). */
  onEnd?: () => void
  now?: () => number
}

export function useCountdown(options: CountdownOptions = {}) {
  const now = options.now ?? Date.now
  /** Seconds left; 0 when nothing runs. */
  const left = ref(0)
  const running = ref(false)
  /** True once a count reached zero, or a deadline was missing or past. */
  const expired = ref(false)
  let timer: ReturnType<typeof setInterval> | undefined
  let endAt = 0

  function stop(): void {
    clearInterval(timer)
    timer = undefined
    running.value = false
  }

  function tick(): void {
    left.value = Math.max(0, Math.ceil((endAt - now()) / 1000))
    if (left.value > 0) return
    stop()
    expired.value = true
    options.onEnd?.()
  }

  function run(ms: number): void {
    stop()
    expired.value = false
    endAt = ms
    running.value = true
    tick()
    if (running.value) timer = setInterval(tick, 1000)
  }

  /** Counts `seconds` down from now. */
  const start = (seconds: number): void => run(now() + seconds * 1000)
  /** Counts down to a deadline; a missing or unreadable one counts as expired at once. */
  function until(deadline: unknown): void {
    const ms = deadlineOf(deadline)
    if (ms === null) {
      stop()
      left.value = 0
      expired.value = true
      return
    }
    run(ms)
  }

  onScopeDispose(stop)
  const parts = computed(() => timeLeft(left.value))
  return { left, parts, running, expired, start, until, stop }
}
