import { digitCount } from '@/shell/utils'

const WORDS: Record<number, string> = {
  3: '百',
  4: '千',
  5: '万',
  6: '十万',
  7: '百万',
  8: '千万',
  9: '亿',
  10: '十亿',
  11: '百亿',
  12: '千亿',
  13: '万亿',
}

/** The word for the order of magnitude of an amount's integer part; none below 100 or past thirteen digits. */
export function magnitudeWord(amount: number): string {
  return WORDS[digitCount(amount)] ?? ''
}
