import type { GlobalData } from '@/shell/state'
import { isAppRoute } from '@/shell/landing'

type Session = Pick<GlobalData, 'pre_url' | 'aid' | 'platform'>

const enc = (value: unknown) => encodeURIComponent(String(value ?? ''))

/**
 * The web pay screen, which shows the server's pay address of a pay order: WeChat Pay through the outside
 * scan-pay service (code 22) or Alipay in a web page (code 23). The screen adds the session id to the call
 * itself, so that it never stands in the page address.
 */
export function webPayRoute(g: Session, orderid: unknown, typeid: 22 | 23): string {
  return `/pages/index/webView2?orderid=${enc(orderid)}&typeid=${typeid}&aid=${enc(g.aid)}&platform=${enc(g.platform)}`
}

/** The server's web client, where share links and the PayPal return address point. */
function webClient(g: Session): string {
  return `${g.pre_url}/h5/${enc(g.aid)}.html#`
}

/** Where PayPal sends the member back: this pay order's Cashier with `paypal` "success". */
export function paypalReturnPrefix(g: Session, orderid: unknown): string {
  return `${webClient(g)}/pagesA/pay/pay?id=${enc(orderid)}&paypal=success`
}

/** The Cashier route a PayPal return address names, when it names this app's Cashier; else "". */
export function paypalReturnRoute(returnUrl: string | undefined): string {
  if (!returnUrl) return ''
  const hash = returnUrl.indexOf('#')
  const route = hash < 0 ? '' : returnUrl.slice(hash + 1)
  return route.startsWith('/pagesA/pay/pay?') && isAppRoute(route) ? route : ''
}

/** The page on which a friend pays this pay order. */
export function daifuLink(g: Session, orderid: unknown): string {
  return `${webClient(g)}/pages/pay/daifu?scene=id_${enc(orderid)}`
}

/** The first of the given landing routes that is a route of this app; "" when none is. */
export function landingRoute(...urls: unknown[]): string {
  for (const url of urls) if (isAppRoute(url)) return url as string
  return ''
}
