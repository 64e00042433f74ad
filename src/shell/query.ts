import { platform, type PageRecord, type Query } from '@/platform'
import { decoded, publicUrl } from '@/platform/screens/url'

/** Every value from outside is decoded by this one helper, which never throws. */
export { decoded }

/** A screen's query: a non-empty `scene` is replaced by its pairs ("pid_12-uid_5"), the other keys dropped. */
export function getopts(query?: Query | null): Query {
  if (!query) return {}
  const scene = query.scene
  if (scene === undefined || scene === '') return query
  const opts: Query = {}
  for (const item of decoded(String(scene)).split('-')) {
    const [key, value] = item.split('_')
    if (key) opts[key] = value
  }
  return opts
}

/** The query pairs after the first "?" of a URL, not decoded; a key without "=" has no value. */
export function getparams(url: string): Query {
  const q = url.indexOf('?')
  if (q < 0) return {}
  const rest = url.slice(q + 1)
  const end = rest.indexOf('?')
  const params: Query = {}
  for (const item of (end < 0 ? rest : rest.slice(0, end)).split('&')) {
    if (!item) continue
    const [key, value] = item.split('=')
    params[key!] = value
  }
  return params
}

export function topPage(): PageRecord | undefined {
  const pages = platform.screens.getCurrentPages()
  return pages[pages.length - 1]
}

/** "/" + the route of the top screen. */
export function _url(): string {
  return '/' + (topPage()?.route ?? '')
}

/**
 * `_url` with the top screen's `opt` as its query, values not encoded and secret keys left out: it is the
 * return address of the login and the address of share links.
 */
export function _fullurl(): string {
  const page = topPage()
  const opt = ((page?.vm as { opt?: Query } | null)?.opt ?? page?.options ?? {}) as Query
  return publicUrl(page?.route ?? '', opt)
}
