/**
 * The save of a profile editor (its title-bar button): refused inputs show
 * their message, the same text twice is sent once, and after a save the
 * user's record is read back to learn what is now saved.
 */
import { ref } from 'vue'
import { hideLoading, onLoad, onNavigationBarButtonTap, showLoading, showToast } from '@/runtime'
import { t } from '@/locale'
import { getSelfInfo, type Calls, type UserInfo } from '@/api/user'
import { answerOk } from '@/services/request'
import { queryText } from './profileRules'

export interface EditorOptions {
  /** The query key that brings the current value. */
  queryKey: string
  /** The message key of a refused input, or null. */
  problem: (text: string) => string | null
  send: (text: string, calls: Calls) => void
  /** The field of the user record this editor saves. */
  field: keyof UserInfo & string
}

export function useEditorSave(o: EditorOptions) {
  const input = ref('')
  // starts empty, so the first save sends even an unchanged value
  let saved = ''
  let busy = false

  onLoad((query) => (input.value = queryText(query[o.queryKey])))

  function save(): void {
    if (busy) return
    const text = input.value
    const problem = o.problem(text)
    if (problem) return showToast({ title: t(problem), icon: 'none' })
    if (text === saved) return
    busy = true
    showLoading({ title: t('index.zzjz') })
    o.send(text, {
      success(res) {
        hideLoading()
        if (!answerOk(res)) return
        showToast({ title: t('body.xgcg'), icon: 'none' })
        getSelfInfo({
          success: (r) => {
            const v = answerOk(r) ? r.data.data?.[o.field] : undefined
            if (answerOk(r)) saved = v === undefined || v === null ? '' : String(v)
          },
        })
      },
      complete() {
        hideLoading()
        busy = false
      },
    })
  }

  onNavigationBarButtonTap(save)
  return { input, save }
}
