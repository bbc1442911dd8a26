/**
 * Changing the account's phone. The new phone must not be the recommender's;
 * that is checked before the change is sent, so that a refused phone leaves
 * the account as it was.
 */
import { getSelfInfo, updatePhone } from '@/api/user'
import { answerOk } from '@/services/request'

/** How a change ended; on 'refused' the request functions have told the user why. */
export type PhoneChangeEnd = 'changed' | 'same-as-recommender' | 'refused'

export function changePhone(body: { phone: string; validateCode: string }, end: (how: PhoneChangeEnd) => void): void {
  let sent = false
  getSelfInfo({
    success(res) {
      if (!answerOk(res)) return
      const recommender = res.data.data?.recommenderPhone
      const recommenderPhone = recommender === undefined || recommender === null ? '' : String(recommender)
      if (recommenderPhone !== '' && body.phone === recommenderPhone) {
        sent = true
        return end('same-as-recommender')
      }
      sent = true
      let changed = false
      updatePhone(body, {
        success: (r) => void (answerOk(r) && (changed = true)),
        complete: () => end(changed ? 'changed' : 'refused'),
      })
    },
    // refused, no answer, or no one signed in: nothing was changed
    complete: () => void (sent || end('refused')),
  })
}
