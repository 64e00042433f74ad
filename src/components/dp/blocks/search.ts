/**
 * The search bar's opacity over the host's scroll offset y: clear at the top, opaque once the page
 * has scrolled the bar's own height; an unmeasured bar (height 0) is opaque as soon as the page moves.
 */
export function barTransparency(y: number, searchHeight: number): number {
  if (!(y > 0)) return 0
  return y <= searchHeight ? y / searchHeight : 1
}

/** The target route with the keyword appended, encoded so that it can add no key or action of its own. */
export function searchUrl(url: string, keyword: string): string {
  return url + (url.indexOf('?', 1) > 0 ? '&' : '?') + 'keyword=' + encodeURIComponent(keyword)
}
