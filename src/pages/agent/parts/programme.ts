/** What the purchase, coupon and record screens read alike: the agency card picture and the purchase agreement. */
import { ref } from 'vue'
import { getPosters } from '@/api/admin'
import { getRule, type Agreement } from '@/api/agreement'
import { answerMsg, answerOk } from '@/services/request'
import { toast } from '@/services/toast'
import { AGENCY_AGREEMENT_ID, CARD_POSTERS, posterPictures } from '../agency'

/** The first card poster's picture; a refusal says so and leaves the card without one. */
export function useCardPicture() {
  const picture = ref('')
  function load(): void {
    getPosters(CARD_POSTERS, {
      success(res) {
        if (answerOk(res)) picture.value = posterPictures(res.data.data?.rows, 1)[0]
        else toast(answerMsg(res))
      },
    })
  }
  return { picture, load }
}

/** The purchase agreement for the consent line; until it comes the line shows empty brackets that lead nowhere. */
export function useAgencyAgreement() {
  const agreement = ref<Agreement>({ id: '', title: '' })
  function load(): void {
    getRule(AGENCY_AGREEMENT_ID, {
      success(res) {
        const row = answerOk(res) ? res.data.data : null
        if (row && typeof row === 'object') agreement.value = row
      },
    })
  }
  return { agreement, load }
}
