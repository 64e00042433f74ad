import QRCode from 'qrcode'

function escape(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/**
 * A share poster as a picture address: a coloured head with a title and a line, the QR code of the link
 * and a hint, drawn as SVG and sent inline so that no file is kept.
 */
export async function posterPicture(p: { title: string; line: string; link: string; hint: string; colour?: string }) {
  const colour = p.colour ?? '#3d9b4b'
  const qr = await QRCode.toString(p.link, { type: 'svg', margin: 1, width: 260 })
  const inner = qr.replace(/^<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '')
  const box = /viewBox="([^"]+)"/.exec(qr)?.[1] ?? '0 0 33 33'
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="900" viewBox="0 0 600 900">
<rect width="600" height="900" fill="#fff"/>
<rect width="600" height="420" fill="${colour}"/>
<circle cx="520" cy="70" r="140" fill="#fff" fill-opacity="0.12"/><circle cx="60" cy="380" r="110" fill="#fff" fill-opacity="0.1"/>
<text x="300" y="170" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-size="50" font-weight="bold" fill="#fff">${escape(p.title)}</text>
<text x="300" y="245" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-size="28" fill="#fff" fill-opacity="0.92">${escape(p.line)}</text>
<rect x="160" y="470" width="280" height="280" rx="16" fill="#fff" stroke="#eee" stroke-width="2"/>
<svg x="170" y="480" width="260" height="260" viewBox="${box}">${inner}</svg>
<text x="300" y="815" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-size="26" fill="#666">${escape(p.hint)}</text>
</svg>`
  return 'data:image/svg+xml;base64,' + Buffer.from(svg).toString('base64')
}
