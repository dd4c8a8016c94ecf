// Toast, the app-wide loading mask and the system confirmation dialog.
// State is reactive; ShellOverlay.vue draws it.
import { reactive } from 'vue'
import { timers } from './timers'

export type ToastIcon = 'none' | 'success'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  duration?: number
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

interface ModalState extends Required<ModalOptions> {
  resolve: (r: ModalResult) => void
}

export const feedbackState = reactive({
  toast: null as null | { id: number; title: string; icon: ToastIcon },
  loading: null as null | { title: string },
  modal: null as null | ModalState,
})

let toastSeq = 0
let toastTimer: unknown = null

/** A new toast replaces the one on screen. Empty text shows nothing. */
export function showToast(options: ToastOptions): void {
  const title = options.title == null ? '' : String(options.title)
  if (toastTimer !== null) timers.clearTimeout(toastTimer)
  toastTimer = null
  if (!title) {
    feedbackState.toast = null
    return
  }
  const id = ++toastSeq
  feedbackState.toast = { id, title, icon: options.icon ?? 'none' }
  toastTimer = timers.setTimeout(() => {
    if (feedbackState.toast?.id === id) feedbackState.toast = null
    toastTimer = null
  }, options.duration ?? 1500)
}

export function hideToast(): void {
  if (toastTimer !== null) timers.clearTimeout(toastTimer)
  toastTimer = null
  feedbackState.toast = null
}

/** One mask for the whole app: showing again keeps it up, any hide ends it. */
export function showLoading(options: { title?: string; mask?: boolean } = {}): void {
  feedbackState.loading = { title: options.title ?? '' }
}

export function hideLoading(): void {
  feedbackState.loading = null
}

export function showModal(options: ModalOptions): Promise<ModalResult> {
  return new Promise((resolve) => {
    // A dialog raised over another answers the older one as cancelled.
    feedbackState.modal?.resolve({ confirm: false, cancel: true })
    feedbackState.modal = {
      title: options.title ?? '',
      content: options.content ?? '',
      showCancel: options.showCancel ?? true,
      cancelText: options.cancelText ?? '取消',
      confirmText: options.confirmText ?? '确定',
      resolve,
    }
  })
}

export function answerModal(confirm: boolean): void {
  const modal = feedbackState.modal
  if (!modal) return
  feedbackState.modal = null
  modal.resolve({ confirm, cancel: !confirm })
}
