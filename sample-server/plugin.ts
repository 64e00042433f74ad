import type { IncomingMessage, ServerResponse } from 'node:http'
import type { Duplex } from 'node:stream'
import type { Plugin, PreviewServer, ViteDevServer } from 'vite'
import { WebSocketServer, type WebSocket } from 'ws'
import { writeoffCode } from './core/codes.ts'
import { db, resetDb, session, signIn } from './core/db.ts'
import { sampleClip } from './core/media.ts'
import { firstFile } from './core/multipart.ts'
import { levelPicture, loginIcon, sampleIcon, samplePicture, sloganPicture, tabIcon } from './core/pictures.ts'
import { rankingPicture } from './core/ranking-pictures.ts'
import { sitePage } from './data/account.ts'
import { handle } from './core/server.ts'
import type { Body } from './core/types.ts'
import { campaignPicture } from './endpoints/campaigns.ts'
import { giftCardPicture } from './endpoints/giftcard.ts'
import { notifyPaid } from './endpoints/pay.ts'
import { uploadedDocument, uploadedPicture } from './endpoints/router.ts'
import { attachment } from './core/documents.ts'
import { captchaPicture } from './endpoints/vote.ts'
import { forumPicture } from './endpoints/forum.ts'
import { signPicture } from './endpoints/sign.ts'
import { homeSettings } from './data/home.ts'
import { tabbarStyle } from './data/site.ts'

/**
 * Open sockets with the id of the member each belongs to. A member with several tabs has several
 * entries; an entry goes when its socket closes.
 */
const sockets = new Map<WebSocket, number>()

/** Replies held back by journeys: endpoint (lower case) to the delay in ms and how many calls it holds. */
const delays = new Map<string, { ms: number; times: number }>()

/** Waits as a journey asked before the endpoint's reply goes out (a slow server). */
async function delayed(endpoint: string): Promise<void> {
  const key = endpoint.replace(/^\/+/, '').toLowerCase()
  const delay = delays.get(key)
  if (!delay) return
  if (--delay.times <= 0) delays.delete(key)
  await new Promise((resolve) => setTimeout(resolve, delay.ms))
}

/**
 * Joins the raw chunks before any decoding, so a multi-byte character split across two chunks
 * stays whole and binary uploads are not altered. The stream can be read only once per request.
 */
function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    req.on('data', (c: Buffer) => chunks.push(c))
    req.on('end', () => resolve(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

function send(res: ServerResponse, status: number, type: string, body: string | Buffer): void {
  res.statusCode = status
  res.setHeader('Content-Type', type)
  // The same address can answer differently from one call to the next, as with a new captcha or
  // after a control call, so nothing may be kept by the browser.
  res.setHeader('Cache-Control', 'no-store')
  res.end(body)
}

/** An uploaded picture, never sniffed as anything but its picture type. */
function sendPicture(res: ServerResponse, picture: { type: string; bytes: Buffer } | undefined): void {
  if (!picture) return send(res, 404, 'text/plain', 'not found')
  res.statusCode = 200
  res.setHeader('Content-Type', picture.type)
  res.setHeader('X-Content-Type-Options', 'nosniff')
  res.setHeader('Content-Security-Policy', "default-src 'none'; sandbox")
  res.end(picture.bytes)
}

/** An uploaded document, only ever as a download of plain bytes: never drawn, sniffed or run. */
function sendDocument(res: ServerResponse, doc: { name: string; bytes: Buffer } | undefined): void {
  if (!doc) return send(res, 404, 'text/plain', 'not found')
  res.statusCode = 200
  res.setHeader('Content-Type', 'application/octet-stream')
  res.setHeader('Content-Disposition', attachment(doc.name))
  res.setHeader('X-Content-Type-Options', 'nosniff')
  res.setHeader('Content-Security-Policy', "default-src 'none'; sandbox")
  res.end(doc.bytes)
}

function json(res: ServerResponse, body: unknown): void {
  send(res, 200, 'application/json; charset=utf-8', JSON.stringify(body))
}

/** Pushes a message to the sockets of one member, or of every signed-in member. */
export function pushToMembers(message: Body, mid?: number): number {
  // Counts sockets, not members: one member with two open tabs adds 2.
  let sent = 0
  for (const [ws, owner] of sockets) {
    if (mid === undefined || owner === mid) {
      ws.send(JSON.stringify(message))
      sent++
    }
  }
  return sent
}

async function control(url: URL, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const path = url.pathname
  const raw = (await readBody(req)).toString('utf8')
  // Values in the address count too: a notice address carries its order.
  const body = { ...Object.fromEntries(url.searchParams), ...(raw ? JSON.parse(raw) : {}) } as Record<string, unknown>
  if (path === '/__sample/reset') {
    resetDb()
    delays.clear()
    return json(res, { status: 1 })
  }
  if (path === '/__sample/delay') {
    // { endpoint, ms, times } holds the endpoint's reply back ms milliseconds, the next `times` calls
    const key = String(body.endpoint).replace(/^\/+/, '').toLowerCase()
    delays.set(key, { ms: Number(body.ms ?? 1000), times: Number(body.times ?? 1) })
    return json(res, { status: 1 })
  }
  if (path === '/__sample/force') {
    // { endpoint, body, times } makes the endpoint answer `body` the next `times` calls (a central status, a failure)
    const key = String(body.endpoint).replace(/^\/+/, '').toLowerCase()
    const times = Number(body.times ?? 1)
    db.forced.set(
      key,
      Array.from({ length: times }, () => body.body as Body),
    )
    return json(res, { status: 1 })
  }
  if (path === '/__sample/signin') {
    // { session_id, mid } signs a session in as a sample member, for journeys that start signed in
    signIn(session(String(body.session_id)), Number(body.mid ?? 1))
    return json(res, { status: 1 })
  }
  if (path === '/__sample/paid') {
    // { orderid, typeid } the provider's notice that a WeChat Pay or Alipay payment went through
    return json(res, notifyPaid(Number(body.orderid), Number(body.typeid)))
  }
  if (path === '/__sample/push') {
    const sent = pushToMembers(body.message as Body, body.mid === undefined ? undefined : Number(body.mid))
    return json(res, { status: 1, sent })
  }
  if (path === '/__sample/tabbar') {
    // { tabbar_style: 0 plain, 1 raised centre item, 2 hump } for the init records that follow
    return json(res, { status: 1, tabbar_style: tabbarStyle(Number(body.tabbar_style ?? 0)) })
  }
  if (path === '/__sample/home') {
    // { mode, agent_card, showgzts, ddbb_position, guanggao, needlocation, xixie } for the home designs that follow
    return json(res, { status: 1, ...homeSettings(body) })
  }
  json(res, { status: 0, msg: 'unknown control' })
}

async function middleware(req: IncomingMessage, res: ServerResponse, next: () => void): Promise<void> {
  const url = new URL(req.url ?? '/', 'http://localhost')
  const path = url.pathname
  if (path.startsWith('/__sample/')) return control(url, req, res)
  const imgName = /\/static\/img\/([\w-]+)\.png$/.exec(path)?.[1] ?? ''
  const icon = loginIcon(imgName) ?? levelPicture(imgName) ?? sampleIcon(imgName) ?? forumPicture(imgName)
  if (icon) return send(res, 200, 'image/svg+xml', icon)
  const page = sitePage(/^\/ysf\/view\/([\w-]+)\.html$/.exec(path)?.[1] ?? '')
  if (page) return send(res, 200, 'text/html; charset=utf-8', page)
  const picture = /\/static\/sample\/([\w-]+)\.svg$/.exec(path)
  if (picture) return send(res, 200, 'image/svg+xml', samplePicture(picture[1]!, url.searchParams))
  if (/\/static\/sample\/clip\d+\.wav$/.test(path)) return send(res, 200, 'audio/wav', sampleClip())
  const code = path.startsWith('/static/hexiao/') ? await writeoffCode(path) : undefined
  if (code) return send(res, 200, 'image/svg+xml', code)
  const campaign = path.startsWith('/static/') ? campaignPicture(path) : undefined
  if (campaign) return send(res, 200, 'image/svg+xml', campaign)
  const card = path.startsWith('/static/') ? giftCardPicture(path) : undefined
  if (card) return send(res, 200, 'image/svg+xml', card)
  const tab = /\/static\/tab\/([\w-]+)\.svg$/.exec(path)
  if (tab) return send(res, 200, 'image/svg+xml', tabIcon(tab[1]!))
  const slogan = /\/static\/images\/home\/((?:hvx|slogan)(?:-active)?)\.png$/.exec(path)
  if (slogan) return send(res, 200, 'image/svg+xml', sloganPicture(slogan[1]!))
  const ranking = rankingPicture(/\/static\/images\/ranking\/(\w+)\.png$/.exec(path)?.[1] ?? '')
  if (ranking) return send(res, 200, 'image/svg+xml', ranking)
  const signPic = signPicture(/\/static\/images\/sign\/(\w+)\.png$/.exec(path)?.[1] ?? '')
  if (signPic) return send(res, 200, 'image/svg+xml', signPic)
  const upload = /^\/uploads\/([0-9a-f]{32}\.(?:jpg|png|gif|webp))$/.exec(path)
  if (upload) return sendPicture(res, uploadedPicture(upload[1]!))
  const doc = /^\/uploads\/([0-9a-f]{32})\/[^/]+$/.exec(path)
  if (doc) return sendDocument(res, uploadedDocument(doc[1]!))
  const endpoint = url.searchParams.get('s')
  if ((path !== '/' && !path.endsWith('/index.php')) || !endpoint) return next()
  // The voting pages show this endpoint as a picture, not as a reply.
  if (endpoint.replace(/^\/+/, '').toLowerCase() === 'apiindex/captcha')
    return send(res, 200, 'image/svg+xml', captchaPicture(url.searchParams.get('session_id') ?? ''))

  const query: Record<string, string> = {}
  for (const [k, v] of url.searchParams) if (k !== 's') query[k] = v
  const method = req.method === 'POST' ? 'POST' : 'GET'
  let data: Record<string, unknown> = {}
  let file
  if (method === 'POST') {
    const raw = await readBody(req)
    const type = req.headers['content-type'] ?? ''
    if (type.startsWith('multipart/form-data')) file = firstFile(type, raw)
    else if (raw.length) {
      try {
        data = JSON.parse(raw.toString('utf8')) as Record<string, unknown>
      } catch {
        return json(res, { status: 0, msg: '请求格式不正确' })
      }
    }
  }
  const root = `http://${req.headers.host ?? 'localhost'}`
  try {
    const reply = await handle({ method, path: endpoint, query, data, file, root })
    await delayed(endpoint)
    json(res, reply)
  } catch (e) {
    send(res, 500, 'text/plain', String(e))
  }
}

/**
 * Asks only for the `upgrade` event, which lets the HTTP servers of both dev and preview fit this
 * type.
 */
function attachSocket(httpServer: {
  on(event: 'upgrade', cb: (req: IncomingMessage, s: Duplex, h: Buffer) => void): void
}) {
  // With `noServer` the library adds no upgrade listener of its own, so the path and token can be
  // checked before the handshake.
  const wss = new WebSocketServer({ noServer: true })
  httpServer.on('upgrade', (req, socket, head) => {
    const url = new URL(req.url ?? '/', 'http://localhost')
    // Other paths are left untouched, not destroyed: Vite's hot-reload socket can share this HTTP
    // server and has its own listener.
    if (url.pathname !== '/socket') return
    // The socket is for a signed-in member: the token of a reply's `socket_token` names the member.
    const mid = db.tokens.get(url.searchParams.get('token') ?? '')
    if (!mid) {
      socket.destroy()
      return
    }
    wss.handleUpgrade(req, socket, head, (ws) => {
      // Registered only after the handshake is complete, so a push finds sockets that were really
      // opened.
      sockets.set(ws, mid)
      ws.on('close', () => sockets.delete(ws))
      ws.on('message', (text) => {
        // A ping keeps the connection; anything else is echoed as a notice for the sample.
        if (String(text).includes('"ping"')) return
      })
    })
  })
}

/** The embedded sample server, inside the dev and preview servers. */
export function sampleServer(): Plugin {
  const install = (server: ViteDevServer | PreviewServer) => {
    // Added directly in the hook, so it runs ahead of Vite's own middlewares and can answer before
    // the app's HTML fallback does.
    server.middlewares.use((req, res, next) => void middleware(req, res, next))
    // Vite has no HTTP server of its own in middleware mode; requests are still served then, but
    // without the socket.
    if (server.httpServer) attachSocket(server.httpServer)
  }
  return {
    name: 'harvexa-sample-server',
    configureServer: install,
    configurePreviewServer: install,
  }
}
