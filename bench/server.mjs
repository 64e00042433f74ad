// The bench's servers on loopback: built files and replies sent gzipped where they compress and never
// cached, so that every run loads everything afresh.
import { readFile, stat } from 'node:fs/promises'
import { createServer } from 'node:http'
import { extname, join, normalize } from 'node:path'
import { gzipSync } from 'node:zlib'

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.wasm': 'application/wasm',
  '.woff2': 'font/woff2',
}
const COMPRESSIBLE = /text|javascript|json|xml|svg|wasm/

/** Answers with `body`, gzipped when the type compresses and the browser takes gzip. */
export function send(req, res, status, type, body) {
  const bytes = Buffer.isBuffer(body) ? body : Buffer.from(body)
  const gzip = COMPRESSIBLE.test(type) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')
  const out = gzip ? gzipSync(bytes) : bytes
  res.writeHead(status, {
    'Content-Type': type,
    'Content-Length': out.length,
    'Cache-Control': 'no-store',
    ...(gzip ? { 'Content-Encoding': 'gzip' } : {}),
  })
  res.end(out)
}

/** A handler for the files under `dir`, mounted at `prefix`; false when the address is not one of them. */
export function files(prefix, dir) {
  return async (req, res, url) => {
    if (!url.pathname.startsWith(prefix)) return false
    const path = normalize(decodeURIComponent(url.pathname.slice(prefix.length)) || 'index.html')
    if (path.startsWith('..')) return false
    const file = join(dir, path.endsWith('/') ? path + 'index.html' : path)
    if (!(await stat(file).catch(() => null))?.isFile()) return false
    send(req, res, 200, TYPES[extname(file)] ?? 'application/octet-stream', await readFile(file))
    return true
  }
}

/** Buffers what a connect-style middleware writes, then sends it through `send`. */
export function middleware(use) {
  return (req, res) =>
    new Promise((resolve) => {
      const chunks = []
      const proxy = Object.create(res)
      let status = 200
      const headers = {}
      Object.assign(proxy, {
        statusCode: 200,
        setHeader: (k, v) => (headers[k.toLowerCase()] = v),
        getHeader: (k) => headers[k.toLowerCase()],
        removeHeader: (k) => delete headers[k.toLowerCase()],
        writeHead(code, h = {}) {
          status = code
          for (const [k, v] of Object.entries(h)) headers[k.toLowerCase()] = v
          return proxy
        },
        write(chunk) {
          chunks.push(Buffer.from(chunk))
          return true
        },
        end(chunk) {
          if (chunk && typeof chunk !== 'function') chunks.push(Buffer.from(chunk))
          send(
            req,
            res,
            status === 200 ? proxy.statusCode : status,
            headers['content-type'] ?? 'text/plain',
            Buffer.concat(chunks),
          )
          resolve(true)
        },
      })
      use(req, proxy, () => resolve(false))
    })
}

/** Starts a server on 127.0.0.1:`port` that tries each handler in turn. */
export function serve(port, handlers) {
  const server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1')
    try {
      for (const handle of handlers) if (await handle(req, res, url)) return
      send(req, res, 404, 'text/plain', 'not found')
    } catch (e) {
      send(req, res, 500, 'text/plain', String(e))
    }
  })
  return new Promise((resolve, reject) => {
    server.once('error', reject)
    server.listen(port, '127.0.0.1', () => resolve(server))
  })
}
