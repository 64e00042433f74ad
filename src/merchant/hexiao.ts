import { platform } from '@/platform'
import { app } from '@/shell/app'

/**
 * The write-off code: the client reads nothing of a scanned text but its query part, which the
 * write-off page hands back to the server as it stands.
 */

const WRITEOFF_PAGE = '/admin/hexiao/hexiao'

/** The kind words a write-off code carries: the order kinds, a member coupon, a lottery prize, a gift card. */
const KINDS = [
  'shop',
  'collage',
  'lucky_collage',
  'kanjia',
  'scoreshop',
  'cycle',
  'tuangou',
  'coupon',
  'choujiang',
  'giftcard',
]

/** One pair of a code's query: a plain key and a value of characters that no rule of the router reads. */
const PAIR = /^[A-Za-z_]\w*=[\w.~%-]*$/

/** The query part of a scanned text: after the first "?", up to the next "?" or the end; empty without one. */
export function scannedQuery(text: string): string {
  return text.split('?')[1] ?? ''
}

/**
 * The write-off page of a scanned text, whatever address stands before its "?"; null when the text is no
 * write-off code: its query must be plain pairs with a write-off kind in `type`, so that it opens the
 * write-off page and nothing else (no relaunch, no reload of the screen below, no other screen).
 */
export function writeoffRoute(text: string): string | null {
  const query = scannedQuery(text)
  const pairs = query.split('&')
  if (!pairs.every((p) => PAIR.test(p)) || pairs.some((p) => p.startsWith('reloadthispage='))) return null
  const kind = pairs.find((p) => p.startsWith('type='))?.slice('type='.length) ?? ''
  return KINDS.includes(kind) ? WRITEOFF_PAGE + '?' + query : null
}

/**
 * Scans a write-off code and opens its write-off page; a closed or failed scanner does nothing, and a text
 * that is no write-off code is refused with a message, the screens staying as they were.
 */
export async function scanWriteoff(): Promise<void> {
  const result = await platform.scan.scanCode({}).catch(() => null)
  if (!result) return
  const route = writeoffRoute(result.result)
  if (route) app.goto(route)
  else app.error('无效的核销码')
}
