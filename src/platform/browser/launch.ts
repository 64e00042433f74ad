import { settings } from '@/settings'
import { decoded } from '../screens/url'
import type { ExternalConfig, Launch, Query } from '../types'
import { isIos } from './device'

declare global {
  interface Window {
    /** Set by app-config.js beside index.html: the operator's configuration without a rebuild. */
    __HARVEXA_CONFIG__?: ExternalConfig
  }
}

function parseQuery(text: string): Query {
  const query: Query = {}
  for (const pair of text.replace(/^\?/, '').split('&')) {
    if (!pair) continue
    const i = pair.indexOf('=')
    const key = decoded(i < 0 ? pair : pair.slice(0, i))
    query[key] = i < 0 ? '' : decoded(pair.slice(i + 1).replace(/\+/g, ' '))
  }
  return query
}

/** The route the page address names ("#/pagesA/product/product?id=5" gives "pagesA/product/product?id=5"). */
function addressedRoute(): string {
  return window.location.hash.replace(/^#\/?/, '')
}

function universalRoot(): string {
  const config = window.__HARVEXA_CONFIG__
  if (settings.universalLinkRoot) return settings.universalLinkRoot
  if (config?.aid && config.baseurl) return config.baseurl.replace(/\/$/, '')
  return settings.siteroot || window.location.origin
}

// In a browser the deep link is the page address; it is read once per page load.
let pending: string | null = null
let referrerExtra: Record<string, unknown> | undefined

export function setReferrerExtraData(extra: Record<string, unknown>): void {
  referrerExtra = extra
}

export const launch: Launch = {
  externalConfig: () => window.__HARVEXA_CONFIG__,
  launchQuery: () => parseQuery(window.location.search),
  launchArguments() {
    if (pending === null) {
      const route = addressedRoute()
      pending = !route ? '' : isIos() ? `${universalRoot()}/app/${route}` : settings.deepLinkScheme + route
    }
    return pending
  },
  clearLaunchArguments() {
    pending = ''
  },
  takeReferrerExtraData() {
    const extra = referrerExtra
    referrerExtra = undefined
    return extra
  },
  origin: () => window.location.origin,
}
