import type { GlobalData } from '@/shell/state'
import { isAppRoute } from '@/shell/landing'

type Session = Pick<GlobalData, 'baseurl' | 'pre_url' | 'aid' | 'platform' | 'session_id'>

const enc = (value: unknown) => encodeURIComponent(String(value ?? ''))

/** The server's own pay address for WeChat Pay through the outside scan-pay service (code 22). */
export function scanPayAddress(g: Session, orderid: unknown): string {
  return (
    `${g.baseurl}ApiPay/pay&aid=${enc(g.aid)}&platform=${enc(g.platform)}&session_id=${enc(g.session_id)}` +
    `&op=submit&orderid=${enc(orderid)}&typeid=22`
  )
}

/** The web pay screen of Alipay in a web page (code 23). */
export function webPayRoute(g: Session, orderid: unknown): string {
  return (
    `/pages/index/webView2?orderid=${enc(orderid)}&typeid=23&aid=${enc(g.aid)}` +
    `&platform=${enc(g.platform)}&session_id=${enc(g.session_id)}`
  )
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
