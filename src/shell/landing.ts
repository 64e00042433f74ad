import { routes } from '@/routes'

const paths = new Set(routes.map((r) => r.path))

/**
 * True when the URL is a route of this app (its path names a screen), not a web address, an action
 * prefix or another site. Return and landing addresses are followed only then.
 */
export function isAppRoute(url: unknown): boolean {
  if (typeof url !== 'string' || url === '') return false
  const path = (url.startsWith('pages/') ? '/' + url : url).split('?')[0]!
  if (!path.startsWith('/') || path.startsWith('//') || path.includes('::') || path.includes(':')) return false
  return paths.has(path.replace(/\/+$/, ''))
}
