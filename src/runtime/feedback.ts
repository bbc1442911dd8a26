import { reactive } from 'vue'
import { runtimeText } from './texts'

/** Toast, loading indicator, modal dialog and action sheet. */
export interface ToastOptions {
  title: string
  icon?: 'success' | 'error' | 'loading' | 'none'
  duration?: number
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  cancelColor?: string
  confirmColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface ActionSheetOptions {
  itemList: string[]
  itemColor?: string
}

export interface FeedbackFacility {
  toast(o: ToastOptions): void
  hideToast(): void
  loading(o: { title?: string; mask?: boolean }): void
  hideLoading(): void
  modal(o: Required<Pick<ModalOptions, 'showCancel' | 'cancelText' | 'confirmText'>> & ModalOptions): Promise<ModalResult>
  /** Resolves with the tapped index, or null when cancelled. */
  actionSheet(o: ActionSheetOptions): Promise<number | null>
}

interface ModalState extends ModalOptions {
  cancelText: string
  confirmText: string
  showCancel: boolean
  resolve: (r: ModalResult) => void
}

/** What the browser implementation shows; the feedback layer renders it. */
export const feedbackState = reactive({
  toast: null as (ToastOptions & { loading: boolean }) | null,
  modals: [] as ModalState[],
  sheet: null as (ActionSheetOptions & { resolve: (i: number | null) => void }) | null,
})

let toastTimer: ReturnType<typeof setTimeout> | undefined

export function createBrowserFeedback(): FeedbackFacility {
  return {
    toast(o) {
      clearTimeout(toastTimer)
      feedbackState.toast = { ...o, loading: false }
      toastTimer = setTimeout(() => (feedbackState.toast = null), o.duration ?? 1500)
    },
    hideToast() {
      clearTimeout(toastTimer)
      feedbackState.toast = null
    },
    loading(o) {
      clearTimeout(toastTimer)
      feedbackState.toast = { title: o.title ?? '', icon: 'loading', mask: o.mask, loading: true }
    },
    hideLoading() {
      if (feedbackState.toast?.loading) feedbackState.toast = null
    },
    modal(o) {
      return new Promise((resolve) => {
        const state: ModalState = {
          ...o,
          resolve: (r) => {
            feedbackState.modals.splice(feedbackState.modals.indexOf(state), 1)
            resolve(r)
          },
        }
        feedbackState.modals.push(state)
      })
    },
    actionSheet(o) {
      return new Promise((resolve) => {
        feedbackState.sheet = {
          ...o,
          resolve: (i) => {
            feedbackState.sheet = null
            resolve(i)
          },
        }
      })
    },
  }
}

export interface FeedbackRecord {
  kind: 'toast' | 'hideToast' | 'loading' | 'hideLoading' | 'modal' | 'actionSheet'
  options?: unknown
}

/** Records every call; dialogs answer as `answers` says (confirm by default). */
export function createFeedbackDouble(
  answers: { modal?: (o: ModalOptions) => boolean; sheet?: (o: ActionSheetOptions) => number | null } = {},
) {
  const calls: FeedbackRecord[] = []
  const facility: FeedbackFacility & { calls: FeedbackRecord[]; toasts(): string[] } = {
    calls,
    toasts: () => calls.filter((c) => c.kind === 'toast').map((c) => (c.options as ToastOptions).title),
    toast: (o) => void calls.push({ kind: 'toast', options: o }),
    hideToast: () => void calls.push({ kind: 'hideToast' }),
    loading: (o) => void calls.push({ kind: 'loading', options: o }),
    hideLoading: () => void calls.push({ kind: 'hideLoading' }),
    async modal(o) {
      calls.push({ kind: 'modal', options: o })
      const confirm = answers.modal ? answers.modal(o) : true
      return { confirm, cancel: !confirm }
    },
    async actionSheet(o) {
      calls.push({ kind: 'actionSheet', options: o })
      return answers.sheet ? answers.sheet(o) : 0
    },
  }
  return facility
}

let current: FeedbackFacility | null = null

export function useFeedbackFacility(f: FeedbackFacility): void {
  current = f
}

function feedback(): FeedbackFacility {
  if (!current) current = createBrowserFeedback()
  return current
}

type Callbacks<T> = { success?: (r: T) => void; fail?: (e: { errMsg: string }) => void; complete?: () => void }

export function showToast(o: ToastOptions & Callbacks<void>): void {
  feedback().toast(o)
  o.success?.()
  o.complete?.()
}

export function hideToast(): void {
  feedback().hideToast()
}

export function showLoading(o: { title?: string; mask?: boolean } & Callbacks<void> = {}): void {
  feedback().loading(o)
  o.success?.()
  o.complete?.()
}

export function hideLoading(): void {
  feedback().hideLoading()
}

/** Without texts of its own a dialog shows the runtime's texts of the current language. */
export function showModal(o: ModalOptions & Callbacks<ModalResult> = {}): Promise<ModalResult> {
  const p = feedback().modal({
    ...o,
    showCancel: o.showCancel ?? true,
    cancelText: o.cancelText || runtimeText('runtime.modal.cancel'),
    confirmText: o.confirmText || runtimeText('runtime.modal.confirm'),
  })
  return p.then((r) => {
    o.success?.(r)
    o.complete?.()
    return r
  })
}

export function showActionSheet(o: ActionSheetOptions & Callbacks<{ tapIndex: number }>): void {
  void feedback()
    .actionSheet(o)
    .then((i) => {
      if (i === null) o.fail?.({ errMsg: 'showActionSheet:fail cancel' })
      else o.success?.({ tapIndex: i })
      o.complete?.()
    })
}
