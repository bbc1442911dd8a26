import { reactive, toRaw } from 'vue'
import { activePage, onPageLeave } from './pages'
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

/**
 * `owner` is the id of the screen that asked (null with no screen): a loading indicator, dialog or
 * action sheet belongs to its screen and ends when that screen leaves (`release`). A toast outlives
 * its screen, so that "saved" still shows on the screen the user goes back to.
 */
export interface FeedbackFacility {
  toast(o: ToastOptions): void
  hideToast(): void
  loading(o: { title?: string; mask?: boolean }, owner: number | null): void
  hideLoading(): void
  modal(
    o: Required<Pick<ModalOptions, 'showCancel' | 'cancelText' | 'confirmText'>> & ModalOptions,
    owner: number | null,
  ): Promise<ModalResult>
  /** Resolves with the tapped index, or null when cancelled. */
  actionSheet(o: ActionSheetOptions, owner: number | null): Promise<number | null>
  /** The screen left: its loading ends, its dialogs answer cancel and its sheet answers null. */
  release(owner: number): void
}

interface ModalState extends ModalOptions {
  cancelText: string
  confirmText: string
  showCancel: boolean
  owner: number | null
  resolve: (r: ModalResult) => void
}

/** What the browser implementation shows; the feedback layer renders it. */
export const feedbackState = reactive({
  toast: null as (ToastOptions & { loading: boolean; owner?: number | null }) | null,
  modals: [] as ModalState[],
  sheet: null as (ActionSheetOptions & { owner: number | null; resolve: (i: number | null) => void }) | null,
})

const CANCELLED: ModalResult = { confirm: false, cancel: true }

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
    loading(o, owner) {
      clearTimeout(toastTimer)
      feedbackState.toast = { title: o.title ?? '', icon: 'loading', mask: o.mask, loading: true, owner }
    },
    hideLoading() {
      if (feedbackState.toast?.loading) feedbackState.toast = null
    },
    modal(o, owner) {
      return new Promise((resolve) => {
        const state: ModalState = {
          ...o,
          owner,
          resolve: (r) => {
            const at = feedbackState.modals.indexOf(state)
            if (at < 0) return
            feedbackState.modals.splice(at, 1)
            resolve(r)
          },
        }
        feedbackState.modals.push(state)
      })
    },
    actionSheet(o, owner) {
      return new Promise((resolve) => {
        const sheet = {
          ...o,
          owner,
          resolve: (i: number | null) => {
            if (toRaw(feedbackState.sheet) !== sheet) return
            feedbackState.sheet = null
            resolve(i)
          },
        }
        // a sheet opened over another answers the first one as cancelled
        feedbackState.sheet?.resolve(null)
        feedbackState.sheet = sheet
      })
    },
    release(owner) {
      if (feedbackState.toast?.loading && feedbackState.toast.owner === owner) feedbackState.toast = null
      for (const m of feedbackState.modals.filter((m) => m.owner === owner)) m.resolve(CANCELLED)
      if (feedbackState.sheet?.owner === owner) feedbackState.sheet.resolve(null)
    },
  }
}

export interface FeedbackRecord {
  kind: 'toast' | 'hideToast' | 'loading' | 'hideLoading' | 'modal' | 'actionSheet'
  options?: unknown
  owner?: number | null
}

/** Records every call; dialogs answer as `answers` says (confirm by default). */
export function createFeedbackDouble(
  answers: { modal?: (o: ModalOptions) => boolean; sheet?: (o: ActionSheetOptions) => number | null } = {},
) {
  const calls: FeedbackRecord[] = []
  /** Screens that left, by id: what they had open was let go. */
  const released: number[] = []
  const facility: FeedbackFacility & { calls: FeedbackRecord[]; released: number[]; toasts(): string[] } = {
    calls,
    toasts: () => calls.filter((c) => c.kind === 'toast').map((c) => (c.options as ToastOptions).title),
    toast: (o) => void calls.push({ kind: 'toast', options: o }),
    hideToast: () => void calls.push({ kind: 'hideToast' }),
    loading: (o, owner) => void calls.push({ kind: 'loading', options: o, owner }),
    hideLoading: () => void calls.push({ kind: 'hideLoading' }),
    async modal(o, owner) {
      calls.push({ kind: 'modal', options: o, owner })
      const confirm = answers.modal ? answers.modal(o) : true
      return { confirm, cancel: !confirm }
    },
    async actionSheet(o, owner) {
      calls.push({ kind: 'actionSheet', options: o, owner })
      return answers.sheet ? answers.sheet(o) : 0
    },
    released,
    release: (owner) => void released.push(owner),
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

function owner(): number | null {
  return activePage()?.id ?? null
}

onPageLeave((record) => current?.release(record.id))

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
  feedback().loading(o, owner())
  o.success?.()
  o.complete?.()
}

export function hideLoading(): void {
  feedback().hideLoading()
}

/** Without texts of its own a dialog shows the runtime's texts of the current language. */
export function showModal(o: ModalOptions & Callbacks<ModalResult> = {}): Promise<ModalResult> {
  const p = feedback().modal(
    {
      ...o,
      showCancel: o.showCancel ?? true,
      cancelText: o.cancelText || runtimeText('runtime.modal.cancel'),
      confirmText: o.confirmText || runtimeText('runtime.modal.confirm'),
    },
    owner(),
  )
  return p.then((r) => {
    o.success?.(r)
    o.complete?.()
    return r
  })
}

export function showActionSheet(o: ActionSheetOptions & Callbacks<{ tapIndex: number }>): void {
  void feedback()
    .actionSheet(o, owner())
    .then((i) => {
      if (i === null) o.fail?.({ errMsg: 'showActionSheet:fail cancel' })
      else o.success?.({ tapIndex: i })
      o.complete?.()
    })
}
