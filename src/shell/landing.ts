import { routes } from '@/routes'

// Read on first use: the home screen comes with the route table and reaches this module while the table is
// still being built.
let paths: Set<string> | null = null

/**
 * True when the URL is a route of this app (its path names a screen), not a web address, an action
 * prefix or another site. Return and landing addresses are followed only then.
 */
export function isAppRoute(url: unknown): boolean {
  if (typeof url !== 'string' || url === '') return false
  const path = (url.startsWith('pages/') ? '/' + url : url).split('?')[0]!
  if (!path.startsWith('/') || path.startsWith('//') || path.includes('::') || path.includes(':')) return false
  paths ??= new Set(routes.map((r) => r.path))
  return paths.has(path.replace(/\/+$/, ''))
}
