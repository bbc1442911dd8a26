/**
 * One request at a time: taps that come while it is out are ignored, so an
 * approval, a refusal, an unbinding or an application never goes twice.
 * `start` gets `done`, to call once the request has ended in any way.
 */
import { ref } from 'vue'

export function useSending() {
  const busy = ref(false)

  function send(start: (done: () => void) => void): boolean {
    if (busy.value) return false
    busy.value = true
    let ended = false
    const done = () => {
      if (ended) return
      ended = true
      busy.value = false
    }
    try {
      start(done)
    } catch (e) {
      done()
      throw e
    }
    return true
  }

  return { busy, send }
}
