import { splitUrl } from '@/platform/screens/url'
import { getCache } from './storage'

/** The privacy consent: its storage key and the page that asks for it. */
export const CONSENT_KEY = 'agreementAgree'
export const CONSENT_ROUTE = '/agreement/agreement'

/** The texts that may be read before agreeing: the privacy policy and the user agreement. */
const AGREEMENT_ROUTES = ['/agreement/privacy', '/agreement/user']

/** The one call that may go out before agreeing: the one that brings the agreement texts. */
const AGREEMENT_CALL = 'ApiIndex/login'

/** True once the member has agreed to the privacy policy on this install. */
export function consented(): boolean {
  return getCache(CONSENT_KEY) === true
}

/**
 * The consent gate of the screen stack. Until the member agrees, only the consent page opens, and the two
 * agreement pages are pushed above it: any other push or replace is dropped, and a relaunch (a tab, the home
 * page, an address typed by hand, the back of a lone screen) opens the consent page instead. So an agreement
 * page always has the consent below it, and nothing leads around the consent.
 */
export function admitScreen(url: string, mode: 'push' | 'replace' | 'relaunch'): string | null {
  if (consented()) return url
  const route = '/' + splitUrl(url).route
  if (mode === 'relaunch') return route === CONSENT_ROUTE ? url : CONSENT_ROUTE
  return mode === 'push' && AGREEMENT_ROUTES.includes(route) ? url : null
}

/** The consent gate of the request layer: before agreeing, nothing but the agreement texts is asked for. */
export function admitCall(endpoint: string): boolean {
  return consented() || endpoint === AGREEMENT_CALL
}
