/*
 * Implements dialogs and toasts on top of Vant, behind the same calls as the rest of the platform.
 * A modal awaits a Vant dialog and turns its outcome into a plain result, while toasts and the
 * loading indicator share Vant's one toast, so closing either closes whatever is showing.
 */
import { h, ref } from 'vue'
import {
  closeToast,
  Field,
  showConfirmDialog,
  showDialog,
  showFailToast,
  showLoadingToast,
  showSuccessToast,
  showToast,
} from 'vant'
import 'vant/es/toast/style/index'
import 'vant/es/dialog/style/index'
import 'vant/es/field/style/index'
import type { ModalOptions, ModalResult, Ui } from '../types'

async function modal(options: ModalOptions): Promise<ModalResult> {
  const input = ref('')
  // A function rather than a fixed node, so reading `input.value` while rendering redraws the
  // field after each keystroke.
  const message = options.editable
    ? () =>
        h('div', { class: 'platform-modal-edit' }, [
          options.content ? h('p', options.content) : null,
          h(Field, {
            modelValue: input.value,
            'onUpdate:modelValue': (v: string) => (input.value = v),
            placeholder: options.placeholderText ?? '',
            border: true,
          }),
        ])
    : options.content
  const base = {
    title: options.title,
    message,
    confirmButtonText: options.confirmText ?? '确定',
    cancelButtonText: options.cancelText ?? '取消',
    teleport: '#overlay',
    messageAlign: 'center' as const,
  }
  try {
    // Only an explicit false drops the cancel button; leaving the option undefined still shows it.
    if (options.showCancel === false) await showDialog(base)
    else await showConfirmDialog(base)
    return { confirm: true, content: options.editable ? input.value : undefined }
  } catch {
    // Vant rejects the confirm dialog's promise on cancel, so a rejection becomes an ordinary
    // answer and callers need no catch.
    return { confirm: false }
  }
}

/** The dialogs and toasts of Vant, loaded after the first paint (see ./ui.ts). */
export const vantUi: Omit<Ui, 'actionSheet'> = {
  modal,
  toast({ title, icon = 'success', duration = 1500 }) {
    const opts = { message: title, duration, forbidClick: false }
    if (icon === 'success') showSuccessToast(opts)
    else if (icon === 'fail') showFailToast(opts)
    else showToast(opts)
  },
  hideToast() {
    closeToast()
  },
  loading({ title, mask = true }) {
    // Duration 0 keeps the indicator up until it is closed by a call.
    showLoadingToast({ message: title, forbidClick: mask, duration: 0 })
  },
  hideLoading() {
    closeToast()
  },
}
