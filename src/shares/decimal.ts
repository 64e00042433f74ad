import { num } from '@/shell/values'

/** A decimal value held exactly: `n` × 10^-`s`. */
interface Decimal {
  n: bigint
  s: number
}

const PLAIN = /^([+-]?)(\d*)(?:\.(\d*))?$/

function parse(x: unknown): Decimal {
  const text = typeof x === 'string' ? x.trim() : typeof x === 'number' ? String(x) : ''
  const m = PLAIN.exec(text)
  if (!m || (m[2] === '' && !m[3])) {
    // Exponent forms and anything else non-plain: the number read the usual way, to six places.
    const n = num(x)
    return n === 0 ? { n: 0n, s: 0 } : parse(n.toFixed(6))
  }
  const fraction = m[3] ?? ''
  const n = BigInt((m[2] || '0') + fraction)
  return { n: m[1] === '-' ? -n : n, s: fraction.length }
}

function scaleTo(d: Decimal, s: number): bigint {
  return d.n * 10n ** BigInt(s - d.s)
}

function toNumber(d: Decimal): number {
  const negative = d.n < 0n
  const digits = (negative ? -d.n : d.n).toString().padStart(d.s + 1, '0')
  const text = d.s ? digits.slice(0, -d.s) + '.' + digits.slice(-d.s) : digits
  return Number((negative ? '-' : '') + text)
}

/**
 * Exact decimal arithmetic on server amounts (numbers or decimal texts), so that a difference such as
 * 3260.3 − 0.1 is 3260.2 and not 3260.1999…, which the amount display would cut to 3260.19.
 */
export function minus(a: unknown, b: unknown): number {
  const x = parse(a)
  const y = parse(b)
  const s = Math.max(x.s, y.s)
  return toNumber({ n: scaleTo(x, s) - scaleTo(y, s), s })
}

export function times(a: unknown, b: unknown): number {
  const x = parse(a)
  const y = parse(b)
  return toNumber({ n: x.n * y.n, s: x.s + y.s })
}

/** a ÷ 10^places, exactly. */
export function shiftDown(a: unknown, places: number): number {
  const x = parse(a)
  return toNumber({ n: x.n, s: x.s + places })
}

/** The value rounded to two decimals (half away from zero), as text: 9.5 is "9.50", 3.1635 is "3.16". */
export function round2(a: unknown): string {
  const x = parse(a)
  let cents = x.s <= 2 ? scaleTo(x, 2) : x.n / 10n ** BigInt(x.s - 2)
  if (x.s > 2) {
    const rest = x.n - cents * 10n ** BigInt(x.s - 2)
    const half = 5n * 10n ** BigInt(x.s - 3)
    if (rest >= half) cents += 1n
    else if (-rest >= half) cents -= 1n
  }
  const negative = cents < 0n
  const digits = (negative ? -cents : cents).toString().padStart(3, '0')
  return (negative ? '-' : '') + digits.slice(0, -2) + '.' + digits.slice(-2)
}
