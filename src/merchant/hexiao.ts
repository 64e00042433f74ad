import { platform } from '@/platform'
import { app } from '@/shell/app'

/**
 * The write-off code: the client reads nothing of a scanned text but its query part, which the
 * write-off page hands back to the server as it stands.
 */

/** The query part of a scanned text: after the first "?", up to the next "?" or the end; empty without one. */
export function scannedQuery(text: string): string {
  return text.split('?')[1] ?? ''
}

/** The write-off page of a scanned text, whatever address stands before its "?". */
export function writeoffRoute(text: string): string {
  return '/admin/hexiao/hexiao?' + scannedQuery(text)
}

/** Scans a write-off code and opens its write-off page; a closed or failed scanner does nothing. */
export async function scanWriteoff(): Promise<void> {
  const result = await platform.scan.scanCode({}).catch(() => null)
  if (result) app.goto(writeoffRoute(result.result))
}
