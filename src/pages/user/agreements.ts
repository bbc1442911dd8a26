/** The two agreement lists of the consent line, requested together when a sign-in screen opens. */
import { ref, type Ref } from 'vue'
import { showToast } from '@/runtime'
import { agreementList, rowsOf, type Agreement, type ListQuery } from '@/api/agreement'
import { answerMsg, answerOk } from '@/services/request'

function load(query: ListQuery, into: Ref<Agreement[]>): void {
  agreementList(query, {
    success(res) {
      // the rows stand inside `data`, or beside it on some answers
      if (answerOk(res)) into.value = rowsOf(res.data.data ?? res.data)
      // a refusal that reached us is told; no answer at all leaves the list empty quietly
      else if ('statusCode' in res) showToast({ title: answerMsg(res), icon: 'none' })
    },
  })
}

export function useAgreementLists() {
  const infoList = ref<Agreement[]>([])
  const platformRule = ref<Agreement[]>([])
  load({ unionColumn: 'user_agreement' }, infoList)
  load({ categoryId: 7 }, platformRule)
  return { infoList, platformRule }
}
