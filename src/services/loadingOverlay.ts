/**
 * The loading overlay as one screen's own: `end` hides it only when this
 * screen showed it, so an answer never takes away an overlay another request
 * of the app put up, and ending twice is harmless.
 */
import { hideLoading, showLoading } from '@/runtime'
import { t } from '@/locale'

export function loadingOverlay() {
  let shown = false
  return {
    start(): void {
      shown = true
      showLoading({ title: t('index.zzjz') })
    },
    end(): void {
      if (shown) hideLoading()
      shown = false
    },
  }
}
