import type { Ui } from '../types'
import { openSheet } from './sheets'

// Dialogs and toasts are not needed for the first paint: their code and styles load on first use.
// Calls made meanwhile run in order once it has loaded.
let loaded: Promise<typeof import('./vant-ui')> | null = null
const vant = () => (loaded ??= import('./vant-ui'))

export const ui: Ui = {
  modal: (options) => vant().then((m) => m.vantUi.modal(options)),
  toast: (options) => void vant().then((m) => m.vantUi.toast(options)),
  hideToast: () => void vant().then((m) => m.vantUi.hideToast()),
  loading: (options) => void vant().then((m) => m.vantUi.loading(options)),
  hideLoading: () => void vant().then((m) => m.vantUi.hideLoading()),
  actionSheet: ({ itemList, title }) => openSheet({ title, actions: itemList.map((name) => ({ name })) }),
}
