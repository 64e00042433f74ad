import type { Query } from '../types'

/**
 * Decodes a value that came from outside (an address, a launch query, a deep link, a `scene`). It never
 * throws: a stray "%" or a broken sequence stays as it stands and the rest is still decoded.
 */
export function decoded(value: string | null | undefined): string {
  const text = value ?? ''
  try {
    return decodeURIComponent(text)
  } catch {
    return text.replace(/(?:%[\da-f]{2})+/gi, (run) => {
      try {
        return decodeURIComponent(run)
      } catch {
        return run
      }
    })
  }
}

/** Splits "/a/b/c?x=1&y" into its route (no leading slash) and its query, values not decoded. */
export function splitUrl(url: string): { route: string; query: Query } {
  const q = url.indexOf('?')
  const path = q < 0 ? url : url.slice(0, q)
  const query: Query = {}
  if (q >= 0) {
    for (const item of url.slice(q + 1).split('&')) {
      if (!item) continue
      const eq = item.indexOf('=')
      query[eq < 0 ? item : item.slice(0, eq)] = eq < 0 ? '' : item.slice(eq + 1)
    }
  }
  return { route: path.replace(/^\/+/, ''), query }
}

/** The top folders of a list of routes ("/pagesA/pay/pay" gives "pagesA"). */
export function topFolders(paths: string[]): Set<string> {
  return new Set(paths.map((p) => p.replace(/^\/+/, '').split('/')[0]!).filter(Boolean))
}

/**
 * Resolves a route against the folder of the current one: "detail?id=1" from "a/b/list" is "/a/b/detail?id=1".
 * A route that begins with one of the app's top folders ("pages/index/main") is absolute, slash or not.
 */
export function resolveUrl(url: string, currentRoute: string | undefined, folders: Set<string> = new Set()): string {
  if (url.startsWith('/')) return url
  const q = url.indexOf('?')
  const rel = q < 0 ? url : url.slice(0, q)
  const rest = q < 0 ? '' : url.slice(q)
  if (rel.includes('/') && folders.has(rel.split('/')[0]!)) return '/' + url
  const folder = (currentRoute ?? '').split('/').slice(0, -1)
  for (const part of rel.split('/')) {
    if (part === '..') folder.pop()
    else if (part !== '.' && part !== '') folder.push(part)
  }
  return '/' + folder.join('/') + rest
}

/**
 * The query keys whose values are secrets: session ids and tokens, passwords, pay passwords and SMS codes,
 * ID card numbers and real names, bank card numbers and CVN. They never enter a page address, a history
 * entry, a return address, a share link or the request log.
 */
const SECRET_KEYS = new Set([
  'session_id',
  'token',
  'socket_token',
  'pwd',
  'password',
  'oldpwd',
  'repwd',
  'paypwd',
  'oldpaypwd',
  'smscode',
  'idcard',
  'id_card',
  'realname',
  'real_name',
  'username',
  'cardnum',
  'bankcardnum',
  'card_no',
  'cvn',
])

/** True for a key whose value is a secret, in any case of its letters. */
export function isSecretKey(key: string): boolean {
  return SECRET_KEYS.has(key.toLowerCase())
}

/**
 * The one builder of an address that others may see (the page address, a return address, a share link):
 * route and query, values as they stand, secret keys left out.
 */
export function publicUrl(route: string, query: Query): string {
  const pairs = Object.entries(query)
    .filter(([k]) => !isSecretKey(k))
    .map(([k, v]) => `${k}=${v ?? ''}`)
  return '/' + route.replace(/^\/+/, '') + (pairs.length ? '?' + pairs.join('&') : '')
}

/** An address with the values of its secret keys emptied, for the request log. */
export function withoutSecrets(address: string): string {
  return address.replace(/([?&])([^=&#]+)=([^&#]*)/g, (pair: string, sep: string, key: string) =>
    isSecretKey(key) ? `${sep}${key}=` : pair,
  )
}
