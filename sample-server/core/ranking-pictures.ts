/** The ranking's pictures ("/static/images/ranking/<name>.png"), drawn as SVG. */
const MEDALS: Record<string, [string, string]> = {
  level1: ['#f7c948', '#d49a00'],
  level2: ['#d9dde3', '#9aa3ad'],
  level3: ['#e8a772', '#b56a2e'],
}

/**
 * Draws either the wide page header or one of the medals; any other name gives undefined, which
 * the caller has to handle.
 */
export function rankingPicture(name: string): string | undefined {
  // The header is answered before the medal lookup because it has its own size and layout and no
  // entry in MEDALS.
  if (name === 'ranking_bg')
    return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="420" viewBox="0 0 750 420">
<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ff7a2f"/><stop offset="1" stop-color="#ffb347"/></linearGradient></defs>
<rect width="750" height="420" fill="url(#bg)"/>
<circle cx="640" cy="90" r="120" fill="#fff" fill-opacity="0.12"/><circle cx="90" cy="330" r="90" fill="#fff" fill-opacity="0.1"/>
<text x="375" y="170" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-size="64" font-weight="bold" fill="#fff">团长排行榜</text>
<text x="375" y="230" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-size="28" fill="#fff" fill-opacity="0.9">邀好友 · 拼业绩 · 赢推广奖励</text>
</svg>`
  const medal = MEDALS[name]
  if (!medal) return undefined
  // The first colour fills the disc, the second draws its rim.
  const [face, edge] = medal
  // The number on the medal is the last character of the name, so "level2" shows 2. A key ending
  // in two digits, such as "level10", would show only 0.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="56" viewBox="0 0 48 56">
<path d="M12 0 H22 L28 18 H18 Z" fill="#e2463b"/><path d="M36 0 H26 L20 18 H30 Z" fill="#3b7be2"/>
<circle cx="24" cy="34" r="20" fill="${face}" stroke="${edge}" stroke-width="3"/>
<text x="24" y="42" text-anchor="middle" font-family="sans-serif" font-size="22" font-weight="bold" fill="#fff">${name.slice(-1)}</text>
</svg>`
}
