/** Sample pictures, drawn as SVG from their names so that no binary files are kept. */
const LABELS: Record<string, [string, string]> = {
  logo: ['鲜', '#3d9b4b'],
  avatar1: ['满', '#f0a23b'],
  avatar2: ['果', '#6aa0d8'],
  avatar3: ['蜂', '#c98a3a'],
}

/**
 * Turns a name into a stable hue from 0 to 359, so the same picture keeps its colour between
 * requests. Taking the remainder at each step keeps the number small: "ab" gives 97, then (97 * 31
 * + 98) % 360 = 225.
 */
function hue(name: string): number {
  let h = 0
  for (const c of name) h = (h * 31 + c.charCodeAt(0)) % 360
  return h
}

/**
 * Writes markup characters as numeric references, "<" as "&#60;", so that a label taken from the
 * address stays text inside the SVG and does not end an element early.
 */
function escape(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/** "/static/sample/<name>.svg?label=苹果&w=600&h=400" draws the label on a colour of the name. */
export function samplePicture(name: string, params: URLSearchParams): string {
  // A name listed in LABELS brings both its text and its colour, and `label` from the address is
  // then ignored. Other names show `label`, or the name itself when none is given, on a colour
  // from `hue`.
  const [label, colour] = LABELS[name] ?? [params.get('label') ?? name, `hsl(${hue(name)} 55% 58%)`]
  // A missing, zero or non-numeric size falls back to 400.
  const w = Number(params.get('w')) || 400
  const h = Number(params.get('h')) || 400
  // A wide character takes about 1em: the label keeps a margin on both sides whatever its length.
  const size = Math.round(Math.min(Math.min(w, h) / 2.2, (w * 0.84) / Math.max(1, label.length)))
  // For 苹果 at 600 by 400 the font size is the smaller of 400 / 2.2 = 181.8 and 600 * 0.84 / 2 =
  // 252, rounded to 182. Ten characters would be limited by the width instead: 504 / 10, rounded
  // to 50.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colour}"/><stop offset="1" stop-color="${colour}" stop-opacity="0.65"/></linearGradient></defs>
<rect width="100%" height="100%" fill="#fff"/><rect width="100%" height="100%" fill="url(#g)"/>
<text x="50%" y="52%" dominant-baseline="middle" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-size="${size}" fill="#fff">${escape(label)}</text>
</svg>`
}

/** Tab bar icons: a simple glyph per tab, grey or in the theme colour. */
export function tabIcon(name: string): string {
  // The suffix marks the selected tab: "cart-on" is green with a light fill, "cart" is a grey
  // outline.
  const on = name.endsWith('-on')
  const colour = on ? '#3d9b4b' : '#7a7e83'
  const shapes: Record<string, string> = {
    home: '<path d="M8 22 L24 8 L40 22 V40 H8 Z" />',
    classify:
      '<rect x="8" y="8" width="13" height="13" rx="2"/><rect x="27" y="8" width="13" height="13" rx="2"/><rect x="8" y="27" width="13" height="13" rx="2"/><rect x="27" y="27" width="13" height="13" rx="2"/>',
    fruit: '<circle cx="24" cy="27" r="13"/><path d="M24 14 C24 9 28 6 32 6"/>',
    topic: '<path d="M24 6 L29 18 L42 19 L32 28 L35 41 L24 34 L13 41 L16 28 L6 19 L19 18 Z"/>',
    origin:
      '<path d="M24 42 C24 42 10 28 10 19 A14 14 0 0 1 38 19 C38 28 24 42 24 42 Z"/><circle cx="24" cy="19" r="5"/>',
    cart: '<path d="M6 8 H12 L17 32 H38 L42 14 H14"/><circle cx="19" cy="39" r="3"/><circle cx="35" cy="39" r="3"/>',
    my: '<circle cx="24" cy="16" r="8"/><path d="M8 42 C8 32 16 27 24 27 C32 27 40 32 40 42"/>',
  }
  // The suffix is cut off so that both states share one shape. An unknown tab gets a plain circle,
  // so the caller receives a picture for any name.
  const shape = shapes[name.replace(/-on$/, '')] ?? '<circle cx="24" cy="24" r="14"/>'
  return `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48" fill="${on ? colour : 'none'}" fill-opacity="${on ? 0.25 : 0}" stroke="${colour}" stroke-width="3" stroke-linejoin="round" stroke-linecap="round">${shape}</svg>`
}

/** Login icons the login page asks for under /static/img/ ("login-weixin.png"), drawn as SVG. */
export function loginIcon(name: string): string | undefined {
  // Shapes use a 48 by 48 grid; the viewBox scales them to the 96 pixels of the finished icon.
  const shapes: Record<string, string> = {
    'login-weixin':
      '<circle cx="24" cy="24" r="24" fill="#07c160"/><ellipse cx="20" cy="21" rx="11" ry="9" fill="#fff"/><ellipse cx="29" cy="28" rx="9" ry="7.5" fill="#fff" stroke="#07c160" stroke-width="1.5"/><circle cx="16" cy="19" r="1.6" fill="#07c160"/><circle cx="23" cy="19" r="1.6" fill="#07c160"/>',
    'login-ysf':
      '<circle cx="24" cy="24" r="24" fill="#fff" stroke="#ddd"/><path d="M13 14 H21 L17 34 H9 Z" fill="#e21836"/><path d="M21 14 H29 L25 34 H17 Z" fill="#00447c"/><path d="M29 14 H37 L33 34 H25 Z" fill="#007b84"/>',
    'reg-tellogin':
      '<circle cx="24" cy="24" r="24" fill="#3d9b4b"/><rect x="17" y="11" width="14" height="26" rx="3" fill="none" stroke="#fff" stroke-width="2.5"/><circle cx="24" cy="32" r="1.6" fill="#fff"/>',
  }
  const shape = shapes[name]
  // An unknown name leaves `shape` undefined, and `&&` hands that on as the result in place of an
  // empty picture.
  return shape && `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 48 48">${shape}</svg>`
}

/** The member level card's pictures under /static/img/: the head's background and ornament, the upgrade button. */
export function levelPicture(name: string): string | undefined {
  // Each entry is width, height and body. The body is drawn in those same units, since the size
  // also becomes the viewBox; changing a size means redrawing the shapes.
  const pictures: Record<string, [number, number, string]> = {
    'lv-topbg': [
      750,
      340,
      '<defs><linearGradient id="g" x2="1" y2="1"><stop offset="0" stop-color="#3a3f4b"/><stop offset="1" stop-color="#1f232b"/></linearGradient></defs><rect width="750" height="340" fill="url(#g)"/>',
    ],
    'lv-top': [
      300,
      200,
      '<circle cx="240" cy="170" r="150" fill="#c9a86a" opacity="0.35"/><circle cx="260" cy="190" r="90" fill="#e3c892" opacity="0.45"/>',
    ],
    'lv-upbtn': [
      420,
      88,
      '<defs><linearGradient id="b" x2="1"><stop offset="0" stop-color="#e3c892"/><stop offset="1" stop-color="#b08a4a"/></linearGradient></defs><rect width="420" height="88" rx="44" fill="url(#b)"/>',
    ],
  }
  // Checks own keys only, so a name that every object inherits, such as "constructor", is not
  // taken for a picture. It also makes the `!` on the lookup below hold.
  if (!Object.hasOwn(pictures, name)) return undefined
  const [w, h, shape] = pictures[name]!
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${shape}</svg>`
}

/** The search bar's slogans ("/static/images/home/<name>.png"): white for a clear bar, green for an opaque one. */
export function sloganPicture(name: string): string {
  // The two parts of the name work independently: the ending picks the colour, the beginning picks
  // the text. Any name not starting with "hvx" gets the second slogan, so there is no undefined
  // result here.
  const active = name.endsWith('-active')
  const text = name.startsWith('hvx') ? 'Harvexa 农场鲜选' : '产地直供 · 新鲜到家'
  // No background is drawn, so the search bar shows through around the letters.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="64" viewBox="0 0 360 64">
<text x="0" y="50%" dominant-baseline="middle" font-family="Noto Sans CJK SC, sans-serif" font-size="34" font-weight="bold" fill="${active ? '#3d9b4b' : '#ffffff'}">${escape(text)}</text>
</svg>`
}

/**
 * The small icons of the server root's "/static/img/" that the home page shows (agent card, follow bar),
 * drawn as SVG under their picture names.
 */
const ICONS: Record<string, string> = {
  my: '<circle cx="24" cy="16" r="8"/><path d="M8 42 C8 32 16 27 24 27 C32 27 40 32 40 42"/>',
  tel: '<path d="M14 6 L20 6 L23 15 L18 19 C20 25 23 28 29 30 L33 25 L42 28 L42 34 C42 39 38 42 33 41 C19 38 10 29 7 15 C6 10 9 6 14 6 Z"/>',
  shop: '<path d="M8 18 L12 8 H36 L40 18 Z M10 18 V40 H38 V18 M20 40 V28 H28 V40"/>',
  card: '<rect x="6" y="11" width="36" height="26" rx="4"/><circle cx="17" cy="22" r="4"/><path d="M11 32 C12 28 22 28 23 32 M28 20 H37 M28 27 H35"/>',
  shop_vip: '<path d="M24 5 L29 15 L41 16 L32 24 L35 36 L24 30 L13 36 L16 24 L7 16 L19 15 Z"/><path d="M18 41 H30"/>',
  close2: '<circle cx="24" cy="24" r="19"/><path d="M16 16 L32 32 M32 16 L16 32"/>',
}

/**
 * Exceptions to the default green that `sampleIcon` uses; an icon without an entry here needs no
 * change.
 */
const ICON_COLOURS: Record<string, string> = { shop_vip: '#f0a23b', close2: '#eeeeee' }

export function sampleIcon(name: string): string | undefined {
  // Looks at own keys only, so inherited object members do not count as icons; unknown names end
  // in undefined.
  const shape = Object.hasOwn(ICONS, name) ? ICONS[name] : undefined
  if (!shape) return undefined
  const colour = ICON_COLOURS[name] ?? '#3d9b4b'
  // The icons are outlines: colour and line width are set once here and inherited by the shapes,
  // which carry none of their own.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48" fill="none" stroke="${colour}" stroke-width="3" stroke-linejoin="round" stroke-linecap="round">${shape}</svg>`
}
