/*
 * Sends GET, POST and upload requests through fetch and turns each outcome into a result object.
 * They all end in send, which reports a timeout, a network error or a body that is not JSON as ok:
 * false instead of rejecting. An HTTP error status with a JSON body still gives ok: true, so
 * callers must look at status themselves.
 */
import type { Http, HttpRequest, HttpResult, UploadRequest } from '../types'

const DEFAULT_TIMEOUT = 20000

function withQuery(url: string, data: Record<string, unknown> | undefined): string {
  if (!data) return url
  const pairs = Object.entries(data)
    .filter(([, v]) => v !== undefined)
    .map(
      ([k, v]) =>
        `${encodeURIComponent(k)}=${encodeURIComponent(typeof v === 'object' ? JSON.stringify(v) : String(v))}`,
    )
  if (pairs.length === 0) return url
  // An address that already has a query is extended: "a?x=1" with { y: 2 } gives "a?x=1&y=2".
  return url + (url.indexOf('?', 1) > 0 ? '&' : '?') + pairs.join('&')
}

async function send(url: string, init: RequestInit, timeout: number): Promise<HttpResult> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), timeout)
  let response: Response
  try {
    response = await fetch(url, { ...init, signal: controller.signal })
  } catch {
    clearTimeout(timer)
    return { ok: false, reason: controller.signal.aborted ? 'timeout' : 'network' }
  }
  try {
    // The timer still runs while the body is read, so a stalled body also ends as a timeout.
    const text = await response.text()
    return { ok: true, status: response.status, body: JSON.parse(text) as unknown }
  } catch {
    return { ok: false, reason: controller.signal.aborted ? 'timeout' : 'not-json' }
  } finally {
    clearTimeout(timer)
  }
}

export const http: Http = {
  request(req: HttpRequest) {
    const timeout = req.timeout ?? DEFAULT_TIMEOUT
    if (req.method === 'GET') return send(withQuery(req.url, req.data), { method: 'GET' }, timeout)
    // A JSON body without a header of our own: the server reads the raw body.
    return send(req.url, { method: 'POST', body: JSON.stringify(req.data ?? {}) }, timeout)
  },
  upload(req: UploadRequest) {
    const form = new FormData()
    form.append(req.name, req.file, req.fileName ?? 'image.jpg')
    return send(req.url, { method: 'POST', body: form }, req.timeout ?? 60000)
  },
}
