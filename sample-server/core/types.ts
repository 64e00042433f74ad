/** A reply body: the response envelope with the screen's own fields. */
export type Body = Record<string, unknown>

export interface Session {
  id: string
  mid: number
}

export interface Ctx {
  method: 'GET' | 'POST'
  endpoint: string
  /** Address values (aid, platform, session_id, pid) and, for GET, the data. */
  query: Record<string, string>
  /** POST body fields, or for GET the query: what the screen sent. */
  data: Record<string, unknown>
  session: Session
  /** The uploaded file of a multipart request. */
  file?: { name: string; type: string; bytes: Buffer }
  /** The server root as the client reached it ("http://127.0.0.1:5173"). */
  root: string
}

export type Handler = (ctx: Ctx) => Body | Promise<Body>

/** One endpoint module: endpoint name ("ApiIndex/index") to handler. */
export type Endpoints = Record<string, Handler>
