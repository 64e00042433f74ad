import QRCode from 'qrcode'

/**
 * Write-off codes: the QR codes the buyer's screens show (`hexiao_qr`) for shop staff to scan. A code's text is
 * "hvx://admin/hexiao/hexiao?type=<kind word>&co=<code>": the back office's scan opens its write-off page
 * "/admin/hexiao/hexiao" with the query after the "?", and the write-off endpoints find the record by it.
 * The picture is drawn on request by the library the client draws its codes with.
 */
const KIND_WORDS = [
  'shop',
  'scoreshop',
  'cycle',
  'collage',
  'lucky_collage',
  'kanjia',
  'tuangou',
  'seckill',
  'giftcard',
]

export function writeoffText(type: string, co: string): string {
  return `hvx://admin/hexiao/hexiao?type=${encodeURIComponent(type)}&co=${encodeURIComponent(co)}`
}

/** The address of the picture of a write-off code. */
export function writeoffPicture(root: string, type: string, co: string): string {
  return `${root}/static/hexiao/${type}/${encodeURIComponent(co)}.svg`
}

/** The QR code drawn for a write-off picture address ("/static/hexiao/shop/SHOP20261201001.svg"), or undefined. */
export async function writeoffCode(path: string): Promise<string | undefined> {
  const found = /^\/static\/hexiao\/(\w+)\/([A-Za-z0-9]+)\.svg$/.exec(path)
  if (!found || !KIND_WORDS.includes(found[1]!)) return undefined
  return QRCode.toString(writeoffText(found[1]!, found[2]!), { type: 'svg', margin: 2 })
}
