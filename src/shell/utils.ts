/** Small checks and helpers every screen shares. */

/** True for a missing value and for whatever equals "" loosely (0, false, an empty list); "0" is not empty. */
export function isNull(value: unknown): boolean {
  if (value === undefined || value === null) return true
  if (Array.isArray(value)) return value.length === 0
  return value === '' || value === 0 || value === false
}

/** True when some element of the list (or value of a record) equals value loosely. */
export function inArray(value: unknown, list: unknown): boolean {
  if (!list || typeof list !== 'object') return false
  const items = Array.isArray(list) ? list : Object.values(list)
  // eslint-disable-next-line eqeqeq -- the loose comparison is the rule (1 equals "1")
  return items.some((item) => item == value)
}

/** The parsed value, or undefined when the text is not JSON. */
export function parseJSON(text: unknown): unknown {
  if (typeof text !== 'string') return undefined
  try {
    return JSON.parse(text) as unknown
  } catch {
    return undefined
  }
}

export function isPhone(text: unknown): boolean {
  return /^1[35789]\d{9}$/.test(String(text ?? ''))
}

const MONTH = '(0\\d|1[0-2])'
const DAY = '([0-2]\\d|3[01])'
const ID15 = new RegExp(`^[1-9]\\d{7}${MONTH}${DAY}\\d{3}$`)
const ID18 = new RegExp(`^[1-9]\\d{5}[1-9]\\d{3}${MONTH}${DAY}(\\d{4}|\\d{3}[Xx])$`)

/** A resident identity number of 15 or 18 characters by its layout; no check digit is computed. */
export function isIdCard(text: unknown): boolean {
  const s = String(text ?? '')
  return ID15.test(s) || ID18.test(s)
}

/** Digits of the integer part: 1 below 10 (negatives included), 10 gives 2, 999 gives 3. */
export function digitCount(x: number): number {
  let n = Number(x)
  if (!(n >= 10)) return 1
  let digits = 1
  while (n >= 10) {
    n /= 10
    digits++
  }
  return digits
}

/** Date to text with the tokens y, M, d, h (0 to 23), m, s, q (quarter) and S; doubled tokens are zero-padded. */
export function format(date: Date, pattern: string): string {
  let out = pattern
  const year = /y+/.exec(out)
  if (year) out = out.replace(year[0], String(date.getFullYear()).slice(-year[0].length).padStart(year[0].length, '0'))
  const parts: [string, number][] = [
    ['M', date.getMonth() + 1],
    ['d', date.getDate()],
    ['h', date.getHours()],
    ['m', date.getMinutes()],
    ['s', date.getSeconds()],
    ['q', Math.floor(date.getMonth() / 3) + 1],
  ]
  for (const [letter, value] of parts) {
    const run = new RegExp(`${letter}+`).exec(out)
    if (run) out = out.replace(run[0], run[0].length === 1 ? String(value) : String(value).padStart(2, '0'))
  }
  return out.replace('S', String(date.getMilliseconds()))
}
