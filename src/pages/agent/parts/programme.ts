/** What the programme screens read alike: the agency card picture, the purchase agreement and the rules and rights texts. */
import { ref } from 'vue'
import { hideLoading, showLoading } from '@/runtime'
import { t } from '@/locale'
import { getPosters } from '@/api/admin'
import { agreementList, getRule, getView, rowsOf, type Agreement } from '@/api/agreement'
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

/**
 * The first agreement of a programme category (rules or rights), read with
 * the access token under a loading mask that ends with any outcome;
 * `counted` counts one view of the row that came.
 */
export function useProgrammeText(categoryId: number, counted: boolean) {
  const row = ref<Agreement | null>(null)
  function load(): void {
    showLoading({ title: t('index.zzjz'), mask: true })
    agreementList(
      { categoryId },
      {
        success(res) {
          hideLoading()
          if (!answerOk(res)) return toast(answerMsg(res))
          const first = rowsOf(res.data.data)[0]
          if (!first) return
          row.value = first
          if (counted) getView(first.id)
        },
        complete: hideLoading,
      },
      true,
    )
  }
  return { row, load }
}
