/** A server time in Unix seconds as text by the letters Y, m, d, H, i ("Y-m-d H:i"); empty means now. */
export function dateFormat(time?: number | string | null, pattern = 'Y-m-d H:i'): string {
  const seconds = Number(time)
  const date =
    time === undefined || time === null || time === '' || !Number.isFinite(seconds)
      ? new Date()
      : new Date(seconds * 1000)
  const p = (n: number) => String(n).padStart(2, '0')
  const parts: Record<string, string> = {
    Y: String(date.getFullYear()),
    m: p(date.getMonth() + 1),
    d: p(date.getDate()),
    H: p(date.getHours()),
    i: p(date.getMinutes()),
    s: p(date.getSeconds()),
  }
  return pattern.replace(/[YmdHis]/g, (c) => parts[c] ?? c)
}
