/**
 * Saving the address form. An addition sends one request; an edit sends the
 * default switch and the update at once, and counts as saved only when the
 * update succeeded. A save that did not succeed enables the button again and
 * keeps every field as typed; a successful one returns to the list 1500 ms
 * later, once.
 */
import { ref } from 'vue'
import { hideLoading, hideToast, showLoading, showToast } from '@/runtime'
import { addAddr, setDefaultAddr, updAddr, type AddressBody } from '@/api/address'
import { answerOk } from '@/services/request'
import { t } from '@/locale'
import { firstMissing, formBody, keepEditedAddress, type AddressForm } from './addressRules'

export const RETURN_DELAY_MS = 1500

export interface AddressSaveOptions {
  /** Edit mode is known once the screen has read its query. */
  editing: () => boolean
  /** Back to the list once the save went through. */
  returnToList: () => void
}

export function createAddressSave(o: AddressSaveOptions) {
  /** The button is disabled while a save is out or after it went through. */
  const saving = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined

  function succeeded(text: string): void {
    showToast({ title: text, icon: 'none' })
    timer = setTimeout(() => {
      timer = undefined
      hideToast()
      hideLoading()
      o.returnToList()
    }, RETURN_DELAY_MS)
  }

  function failed(): void {
    hideLoading()
    saving.value = false
  }

  function add(body: AddressBody): void {
    let ok = false
    let refused = false
    addAddr(body, {
      success(res) {
        ok = answerOk(res)
        refused = !ok
        if (ok) succeeded(t('body.tjcg'))
      },
      complete() {
        if (ok) return
        // after the request function's own notice, so that this one is what stays on screen
        if (refused) showToast({ title: '添加失败', icon: 'none' })
        failed()
      },
    })
  }

  function edit(body: AddressBody): void {
    let updated = false
    let open = 2
    const done = () => {
      if (--open === 0 && !updated) failed()
    }
    // a refusal of either request is shown by the request function
    setDefaultAddr(body, { complete: done })
    updAddr(body, {
      success(res) {
        if (!answerOk(res)) return
        updated = true
        keepEditedAddress(body)
        succeeded(t('body.xgcg'))
      },
      complete: done,
    })
  }

  return {
    saving,
    /** `regionTaken`: the region line no longer holds the prompt. */
    confirm(form: AddressForm, regionTaken: boolean, isDefault: boolean): void {
      if (saving.value) return
      showLoading({ title: t('index.zzjz'), mask: true })
      const missing = firstMissing(form, regionTaken)
      if (missing) {
        showToast({ title: t(missing), icon: 'none' })
        return
      }
      saving.value = true
      const body = formBody(form, isDefault)
      if (o.editing()) edit(body)
      else add(body)
    },
    /** The screen left before the return: nothing may navigate for it any more. */
    dispose(): void {
      clearTimeout(timer)
      timer = undefined
    },
  }
}
