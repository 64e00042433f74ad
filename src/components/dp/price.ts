/** A price as the waterfall card shows it: the integer part large, the decimals as sent; none without a price. */
export function priceParts(price: unknown): { whole: string; decimals: string } | null {
  if (price === undefined || price === null || price === '') return null
  const text = String(price)
  const dot = text.indexOf('.')
  if (dot < 0) return { whole: text, decimals: '00' }
  return { whole: text.slice(0, dot), decimals: text.slice(dot + 1) }
}
