/**
 * Answering one application or binding request from the pop-up: the answer
 * goes once (taps while it is out are ignored); once the back end has
 * answered, whatever it said, its message shows, the pop-up closes and the
 * screen reloads what it shows. Without an answer the pop-up stays, so the
 * user can try again.
 */
import { ref } from 'vue'
import type { Answer, RequestOptions } from '@/services/request'
import { toast } from '@/services/toast'
import { useSending } from './useSending'

type Id = string | number
type Calls = Pick<RequestOptions<unknown>, 'success' | 'fail' | 'complete'>

export interface AnswerSenders {
  approve(id: Id, calls: Calls): void
  refuse(id: Id, reason: string, calls: Calls): void
}

export function useAnswer(senders: AnswerSenders, answered: () => void) {
  const show = ref(false)
  const applyId = ref<Id>('')
  const { busy, send } = useSending()

  function openPop(id: Id | undefined): void {
    applyId.value = id ?? ''
    show.value = true
  }

  function submit(adopt: boolean, reason: string): void {
    const id = applyId.value
    send((done) => {
      const calls: Calls = {
        success(res: Answer) {
          const msg = res.data?.msg
          if (msg) toast(String(msg))
          show.value = false
          answered()
        },
        complete: done,
      }
      if (adopt) senders.approve(id, calls)
      else senders.refuse(id, reason, calls)
    })
  }

  return { show, applyId, busy, openPop, submit }
}
