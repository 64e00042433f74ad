import { endpoints } from '../endpoints/index.ts'
import { initRecord } from '../data/site.ts'
import { db, member, session } from './db.ts'
import { Reply } from './reply.ts'
import type { Body, Ctx, Handler } from './types.ts'

const handlers = new Map<string, Handler>(Object.entries(endpoints).map(([k, h]) => [k.toLowerCase(), h]))

export interface Incoming {
  method: 'GET' | 'POST'
  /** The endpoint as the client wrote it, possibly with route-style values ("ApiImageupload/uploadImg/aid/1"). */
  path: string
  query: Record<string, string>
  data: Record<string, unknown>
  file?: Ctx['file']
  root: string
}

/** Splits "/ApiX/y/k1/v1/k2/v2" into the endpoint "ApiX/y" and its route-style values. */
export function splitEndpoint(path: string): { endpoint: string; values: Record<string, string> } {
  const parts = path.replace(/^\/+/, '').split('/')
  const values: Record<string, string> = {}
  for (let i = 2; i + 1 < parts.length; i += 2) values[parts[i]!] = decodeURIComponent(parts[i + 1]!)
  return { endpoint: parts.slice(0, 2).join('/'), values }
}

/** Answers one call: the session handshake, a forced reply or the endpoint's handler, then the envelope. */
export async function handle(incoming: Incoming): Promise<Body> {
  const { endpoint, values } = splitEndpoint(incoming.path)
  const query = { ...incoming.query, ...values }
  const s = session(query.session_id)
  const ctx: Ctx = {
    method: incoming.method,
    endpoint,
    query,
    data: incoming.method === 'GET' ? { ...query } : incoming.data,
    session: s,
    file: incoming.file,
    root: incoming.root,
  }
  let body: Body
  const forced = db.forced.get(endpoint.toLowerCase())
  if (forced?.length) {
    body = forced.shift()!
  } else {
    const handler = handlers.get(endpoint.toLowerCase())
    try {
      body = handler ? await handler(ctx) : { status: 0, msg: `接口不存在：${endpoint}` }
    } catch (e) {
      if (!(e instanceof Reply)) throw e
      body = e.body
    }
  }
  // A bare list (a few endpoints answer so) goes out as it is, without the envelope.
  if (Array.isArray(body)) return body
  const m = s.mid ? member(s.mid) : undefined
  const envelope: Body = { ...body, mid: s.mid, session_id: s.id }
  if (m?.socket_token) envelope.socket_token = m.socket_token
  if (query.needinit === '1') envelope._initdata = initRecord(incoming.root, s.mid, s.id)
  return envelope
}
