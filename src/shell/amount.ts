/**
 * The one reading of an amount a member types (money or points): plain ASCII digits, with at most
 * `decimals` of them after one point (2 for money, 0 where whole points are taken). Signs, exponents,
 * letters, spaces, full-width digits, a point without digits on both sides and more decimals than
 * allowed are not amounts. A form sends the text exactly as the field shows it, or nothing.
 */

/** Whole digits at most: beyond them a double no longer holds every cent exactly. */
const MAX_WHOLE_DIGITS = 13

/** Money takes cents; points fields that take whole points pass 0. */
export const MONEY_DECIMALS = 2

/** The amount a typed text stands for, or null when it is not one. A number passes as its decimal text. */
export function readAmount(typed: unknown, decimals: number = MONEY_DECIMALS): number | null {
  const text = typeof typed === 'number' ? (Number.isFinite(typed) ? String(typed) : '') : typed
  if (typeof text !== 'string') return null
  const fraction = decimals > 0 ? `(?:\\.\\d{1,${decimals}})?` : ''
  const match = new RegExp(`^(\\d{1,${MAX_WHOLE_DIGITS}})${fraction}$`).exec(text)
  return match ? Number(text) : null
}

/** True when the text is an amount above 0. */
export function isPositiveAmount(typed: unknown, decimals: number = MONEY_DECIMALS): boolean {
  return (readAmount(typed, decimals) ?? 0) > 0
}
