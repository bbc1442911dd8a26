/** The two agreement lists of the consent line, requested together when a sign-in screen opens. */
import { ref, type Ref } from 'vue'
import { showToast, type HttpFailure } from '@/runtime'
import { getAgreementRows, type AgreementRow } from '@/api/admin'
import { answerMsg, answerOk, type Answer } from '@/services/request'

function rowsOf(res: Answer): AgreementRow[] {
  const body = res.data as { data?: { rows?: unknown }; rows?: unknown }
  const rows = body.data?.rows ?? body.rows
  return Array.isArray(rows) ? (rows as AgreementRow[]) : []
}

function load(query: Parameters<typeof getAgreementRows>[0], into: Ref<AgreementRow[]>): void {
  getAgreementRows(query, {
    success(res: Answer | HttpFailure) {
      if (answerOk(res)) into.value = rowsOf(res)
      // a refusal that reached us is told; no answer at all leaves the list empty quietly
      else if ('statusCode' in res) showToast({ title: answerMsg(res), icon: 'none' })
    },
  })
}

export function useAgreementLists() {
  const infoList = ref<AgreementRow[]>([])
  const platformRule = ref<AgreementRow[]>([])
  load({ unionColumn: 'user_agreement' }, infoList)
  load({ categoryId: 7 }, platformRule)
  return { infoList, platformRule }
}
