/**
 * The places of a ticker's track that moves up a row at a time, written once: a move only picks one, so a
 * running ticker turns no numbers into text (each one made text fills the engine's number cache, which
 * grows for good at its first clash).
 */
export function tickerPlaces(rows: number, rowHeight: number): string[] {
  return Array.from({ length: rows }, (_, i) => `translateY(calc(var(--rpx) * ${rowHeight * i} * -1))`)
}
