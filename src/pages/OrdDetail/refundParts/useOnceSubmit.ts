/**
 * A request that must not go twice: taps are ignored while it is out, and
 * after a success until the screen leaves, since the screen then goes back
 * or has moved on. A failure or no answer lets the user try again.
 */
import { ref } from 'vue'

export function useOnceSubmit() {
  const busy = ref(false)
  const done = ref(false)

  /** Runs `send` unless held; `send` calls `finish(ok)` exactly once when its answer is in. */
  function submit(send: (finish: (ok: boolean) => void) => void): boolean {
    if (busy.value || done.value) return false
    busy.value = true
    let finished = false
    send((ok) => {
      if (finished) return
      finished = true
      busy.value = false
      if (ok) done.value = true
    })
    return true
  }

  return { busy, done, submit }
}
