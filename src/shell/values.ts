/** Server values arrive as numbers or decimal texts; these read them one way everywhere. */

/** A number: "0.00" is 0, a missing or non-numeric value is 0. */
export function num(x: unknown): number {
  if (typeof x === 'number') return Number.isFinite(x) ? x : 0
  if (typeof x === 'string' && x.trim() !== '') {
    const n = Number(x)
    return Number.isFinite(n) ? n : 0
  }
  if (typeof x === 'boolean') return x ? 1 : 0
  return 0
}

/** Loose equality of server values: 1 equals "1", "4" equals 4; missing equals only missing. */
export function same(a: unknown, b: unknown): boolean {
  if (a === b) return true
  if (a === null || a === undefined || b === null || b === undefined) return false
  // eslint-disable-next-line eqeqeq -- the one place where the server's loose comparison is made
  return a == b
}

/** A signed change as ledgers show it: "+" in front when it is above 0, otherwise as sent (0 without a sign). */
export function signed(x: unknown): string {
  const text = x === undefined || x === null ? '' : String(x)
  return num(x) > 0 ? '+' + text : text
}

/** To 2 decimals: rounded on the exact double value with halves away from zero, always two places. */
export function toFixed2(x: number): string {
  // toFixed rounds the exact binary value and takes the larger magnitude on a tie; Infinity and NaN show 0.
  return Number.isFinite(x) ? x.toFixed(2) : '0.00'
}
