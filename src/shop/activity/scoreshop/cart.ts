import { num } from '@/shell/values'

/** A score shop product as the cart and the checkout carry it. */
export interface ScoreProduct {
  id?: number | string
  pic?: string
  name?: string
  /** Its value, yuan. */
  sell_price?: number | string
  /** The money part and the points part of its price. */
  money_price?: number | string
  score_price?: number | string
  stock?: number | string
  sales?: number | string
}

export interface ScoreCartRow {
  id: number | string
  checked?: number | string | boolean
  num: number | string
  product?: ScoreProduct
}

export const isChecked = (row: ScoreCartRow) => row.checked === true || num(row.checked) === 1

/** The totals of the ticked rows: money in yuan (two decimals) and points. */
export function cartTotals(rows: ScoreCartRow[]): { totalmoney: string; totalscore: number } {
  let money = 0
  let score = 0
  for (const row of rows.filter(isChecked)) {
    money += num(row.product?.money_price) * num(row.num)
    score += num(row.product?.score_price) * num(row.num)
  }
  return { totalmoney: money.toFixed(2), totalscore: score }
}

/** A typed quantity within 1 and the stock, or null when it is not a whole number of pieces. */
export function typedNum(text: string, stock: unknown): number | null {
  if (!/^\s*\d+\s*$/.test(text)) return null
  const n = Number(text)
  if (n < 1) return null
  return Math.min(n, Math.max(1, num(stock)))
}

/** The checkout's form of the goods: "proid,num" joined by "-". */
export function scoreProdata(rows: ScoreCartRow[]): string {
  return rows.map((r) => `${String(r.product?.id ?? '')},${num(r.num)}`).join('-')
}
