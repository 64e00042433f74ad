/**
 * An ID card number as the sample server keeps it: its last four characters behind stars, enough to show a
 * masked number. The number itself is never stored.
 */
export function maskedIdCard(idcard: string): string {
  return idcard ? '*'.repeat(Math.max(0, idcard.length - 4)) + idcard.slice(-4) : ''
}
