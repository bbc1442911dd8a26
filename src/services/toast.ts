import { showToast } from '@/runtime'

/** A short message without an icon, the way screens report an answer's `msg`. */
export function toast(text: string): void {
  showToast({ title: text, icon: 'none' })
}
