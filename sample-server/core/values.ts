import type { Ctx } from './types.ts'

/** A field the client sent, as text. */
export function str(ctx: Ctx, key: string, fallback = ''): string {
  const v = ctx.data[key] ?? ctx.query[key]
  return v === undefined || v === null ? fallback : String(v)
}

/** A field the client sent, as a number (0 when missing or not numeric). */
export function int(ctx: Ctx, key: string, fallback = 0): number {
  const n = Number(str(ctx, key, String(fallback)))
  return Number.isFinite(n) ? n : fallback
}

/** One page of a list: `pagenum` from 1, `size` rows a page. */
export function page<T>(rows: T[], pagenum: number, size = 10): T[] {
  const p = Math.max(1, pagenum)
  return rows.slice((p - 1) * size, p * size)
}

/** Money as the server sends it: a decimal text with two places. */
export function money(n: number): string {
  return (Math.round(n * 100) / 100).toFixed(2)
}

/** A display time "yyyy-MM-dd hh:mm" of a Unix time in seconds. */
export function showTime(seconds: number): string {
  const d = new Date(seconds * 1000)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}`
}

export function now(): number {
  return Math.floor(Date.now() / 1000)
}
