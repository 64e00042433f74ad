/*
 * Starts calls through a tel: link and copies text to the clipboard.
 */
import type { Clipboard, Phone } from '../types'

export const phone: Phone = {
  async makePhoneCall(phoneNumber) {
    const link = document.createElement('a')
    // Keeps digits and dialling signs only: "(010) 555-01" becomes "010555-01".
    link.href = 'tel:' + phoneNumber.replace(/[^\d+#*,;-]/g, '')
    link.click()
    // Says that the link was clicked, not that a call took place.
    return { ok: true }
  },
}

export const clipboard: Clipboard = {
  async setClipboardData(text) {
    try {
      await navigator.clipboard.writeText(text)
      return true
    } catch {
      // Older browsers and pages without clipboard permission: the selection trick still works.
      const area = document.createElement('textarea')
      area.value = text
      // Keeps the on-screen keyboard from popping up when the text is selected.
      area.setAttribute('readonly', '')
      area.style.position = 'fixed'
      area.style.opacity = '0'
      document.body.appendChild(area)
      area.select()
      const ok = document.execCommand('copy')
      area.remove()
      return ok
    }
  },
}
