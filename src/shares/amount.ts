import { num } from '@/shell/values'

const PLAIN = /^[+-]?\d*\.?\d*$/

/**
 * The amount display of the share and dividend screens: thousands grouped with ",", exactly two
 * decimals, further decimals cut off (not rounded). Empty, zero, missing or not-a-number shows 0.00.
 */
export function numFormat(value: unknown): string {
  const n = num(value)
  if (n === 0) return '0.00'
  // A decimal text keeps its own digits (a float would turn 0.29 into 0.28999…); anything else is the number.
  const given = typeof value === 'string' ? value.trim() : ''
  const text = given && PLAIN.test(given) ? given.replace(/^\+/, '') : String(n)
  const [whole = '', fraction = ''] = text.split('.')
  const sign = whole.startsWith('-') ? '-' : ''
  const digits = (sign ? whole.slice(1) : whole) || '0'
  return sign + digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',') + '.' + (fraction + '00').slice(0, 2)
}
