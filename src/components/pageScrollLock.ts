/** Keeps the page under a bottom sheet where it is while the sheet is open: the runtime's page scroller stops scrolling. */
import { watch, type Ref } from 'vue'

export function usePageScrollLock(root: Ref<HTMLElement | null>, locked: () => boolean): void {
  watch(locked, (on) => {
    const scroller = root.value?.closest<HTMLElement>('.rt-scroll')
    if (scroller) scroller.style.overflowY = on ? 'hidden' : ''
  })
}
