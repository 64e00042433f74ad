import type { Http, HttpRequest, HttpResult, UploadRequest } from '../types'

export interface LoggedRequest {
  method: 'GET' | 'POST' | 'UPLOAD'
  /** The endpoint as the caller wrote it, leading slash removed ("ApiPay/pay"). */
  endpoint: string
  url: string
  /** The values of the address (aid, platform, session_id, ...), decoded. */
  query: Record<string, string>
  /** GET or POST data as the caller passed it. */
  data: Record<string, unknown>
}

type Body = Record<string, unknown>
type Answer = Body | ((req: LoggedRequest) => Body | undefined)

interface Held {
  req: LoggedRequest
  resolve: (r: HttpResult) => void
}

function parse(method: LoggedRequest['method'], url: string, data: Record<string, unknown> = {}): LoggedRequest {
  const q = url.indexOf('?')
  const query: Record<string, string> = {}
  let endpoint = q < 0 ? url : url.slice(0, q)
  for (const item of (q < 0 ? '' : url.slice(q + 1)).split('&')) {
    if (!item) continue
    const eq = item.indexOf('=')
    const key = eq < 0 ? item : item.slice(0, eq)
    const value = eq < 0 ? '' : decodeURIComponent(item.slice(eq + 1))
    if (key === 's') endpoint = value
    else query[key] = value
  }
  endpoint = endpoint.replace(/^\/+/, '')
  // Route-style values after the method ("ApiImageupload/uploadImg/aid/1/...") go into the query.
  const parts = endpoint.split('/')
  if (parts.length > 2) {
    endpoint = parts.slice(0, 2).join('/')
    for (let i = 2; i + 1 < parts.length; i += 2) query[parts[i]!] = decodeURIComponent(parts[i + 1]!)
  }
  return { method, endpoint, url, query, data }
}

/** A scripted server for tests: replies by endpoint; an endpoint with no reply acts as a transport failure. */
export function createFakeServer() {
  const answers = new Map<string, Answer[]>()
  const holds = new Map<string, number>()
  const held: Held[] = []
  const log: LoggedRequest[] = []

  const key = (endpoint: string) => endpoint.replace(/^\/+/, '').toLowerCase()

  function answer(req: LoggedRequest): Promise<HttpResult> {
    log.push(req)
    const k = key(req.endpoint)
    const holding = holds.get(k) ?? 0
    if (holding > 0) {
      holds.set(k, holding - 1)
      return new Promise((resolve) => held.push({ req, resolve }))
    }
    return Promise.resolve(result(req))
  }

  function result(req: LoggedRequest, override?: Body): HttpResult {
    if (override) return { ok: true, status: 200, body: structuredClone(override) }
    const list = answers.get(key(req.endpoint))
    const next = list && list.length > 1 ? list.shift() : list?.[0]
    if (!next) return { ok: false, reason: 'network' }
    const body = typeof next === 'function' ? next(req) : next
    if (body === undefined) return { ok: false, reason: 'network' }
    return { ok: true, status: 200, body: JSON.parse(JSON.stringify(body)) as unknown }
  }

  const http: Http = {
    request: (req: HttpRequest) => answer(parse(req.method, req.url, req.data)),
    upload: (req: UploadRequest) => answer(parse('UPLOAD', req.url, { [req.name]: req.fileName ?? 'file' })),
  }

  return {
    http,
    log,
    /** Answers every call of the endpoint with this body (or what the function gives). */
    reply(endpoint: string, body: Answer): void {
      answers.set(key(endpoint), [body])
    },
    /** Answers the next calls in turn with these bodies; the last one then stays. */
    replies(endpoint: string, ...bodies: Answer[]): void {
      answers.set(key(endpoint), bodies)
    },
    /** Makes the next call of the endpoint wait until `release` is called. */
    hold(endpoint: string, times = 1): void {
      holds.set(key(endpoint), (holds.get(key(endpoint)) ?? 0) + times)
    },
    /** Lets the oldest held call of the endpoint through, with its scripted reply or this body. */
    release(endpoint: string, body?: Body): void {
      const i = held.findIndex((h) => key(h.req.endpoint) === key(endpoint))
      if (i < 0) throw new Error('nothing held for ' + endpoint)
      const [h] = held.splice(i, 1)
      h!.resolve(result(h!.req, body))
    },
    /** Fails the oldest held call of the endpoint as a time-out. */
    timeout(endpoint: string): void {
      const i = held.findIndex((h) => key(h.req.endpoint) === key(endpoint))
      if (i < 0) throw new Error('nothing held for ' + endpoint)
      const [h] = held.splice(i, 1)
      h!.resolve({ ok: false, reason: 'timeout' })
    },
    /** Requests sent to the endpoint, oldest first. */
    calls(endpoint: string): LoggedRequest[] {
      return log.filter((r) => key(r.endpoint) === key(endpoint))
    },
    last(endpoint: string): LoggedRequest | undefined {
      return this.calls(endpoint).at(-1)
    },
    reset(): void {
      answers.clear()
      holds.clear()
      held.splice(0)
      log.splice(0)
    },
  }
}

export type FakeServer = ReturnType<typeof createFakeServer>
