import DOMPurify from 'dompurify'
import { ACTION_PREFIXES } from '@/shell/router'

const ACTIONS = ACTION_PREFIXES.filter((p) => p.endsWith('::')).map((p) => p.slice(0, -2))

/** DOMPurify's own rule for links, plus the router's actions ("copy::…", "tel::…") that rich text may carry. */
const ALLOWED_URI = new RegExp(
  `^(?:(?:(?:f|ht)tps?|mailto|tel|callto|sms|cid|xmpp|matrix):|(?:${ACTIONS.join('|')})::|[^a-z]|[a-z+.\\-]+(?:[^a-z+.\\-:]|$))`,
  'i',
)

/**
 * The inline styles rich text keeps: what formats text, boxes and pictures in their place. Anything else
 * (positions, offsets, stacking, transforms, filters, pictures drawn by CSS, ...) is dropped.
 */
const FORMATTING =
  /^(color|background-color|font(-family|-size|-style|-variant|-weight)?|text-(align|decoration(-line|-color|-style)?|indent|transform)|line-height|letter-spacing|word-spacing|white-space|word-break|overflow-wrap|word-wrap|vertical-align|list-style-type|display|opacity|(margin|padding)(-(top|right|bottom|left))?|border(-(top|right|bottom|left))?(-(width|style|color))?|border(-(top|bottom)-(left|right))?-radius|(min-|max-)?(width|height))$/

/** Displays that keep a box in the flow. */
const DISPLAYS = ['inline', 'block', 'inline-block', 'flex', 'inline-flex', 'none', 'list-item', 'table-cell']

/** No phone screen is this many CSS pixels long. */
const SCREEN_PX = 1000

/** True for a length within the screen: at most the whole of it, or shorter than a screen. */
function withinScreen(length: string): boolean {
  const m = /^-?(\d*\.?\d+)(px|%|vw|vh|vmin|vmax|em|rem)?$/.exec(length)
  if (!m) return false
  const n = Number(m[1])
  const unit = m[2] ?? 'px'
  if (unit === 'px') return n <= SCREEN_PX
  if (unit === 'em' || unit === 'rem') return n * 16 <= SCREEN_PX
  return n <= 100
}

function keeps(property: string, value: string): boolean {
  if (!FORMATTING.test(property)) return false
  // Of CSS functions only colours: url(), var(), calc(), expression() have no part in formatting here.
  const plain = value.replace(/(rgba?|hsla?)\([^)]*\)/gi, ' ')
  if (plain.includes('(')) return false
  const tokens = plain.split(/[\s,/]+/)
  // A negative margin or indent moves the box over what stands beside it.
  if (/^(margin|text-indent)/.test(property) && tokens.some((t) => t.startsWith('-'))) return false
  if (property === 'display') return DISPLAYS.includes(value)
  return tokens.filter((t) => /^-?\.?\d/.test(t)).every(withinScreen)
}

/** The declarations of a style attribute that format in place, as one style text; "" when none is left. */
export function placedStyle(style: string): string {
  const probe = document.createElement('div').style
  probe.cssText = style
  const kept: string[] = []
  for (let i = 0; i < probe.length; i++) {
    const property = probe.item(i)
    const value = probe.getPropertyValue(property).trim()
    if (keeps(property, value)) kept.push(`${property}: ${value}`)
  }
  return kept.join('; ')
}

DOMPurify.addHook('uponSanitizeAttribute', (_node, data) => {
  if (data.attrName === 'style') {
    data.attrValue = placedStyle(data.attrValue)
    if (!data.attrValue) data.keepAttr = false
  } else if (data.attrName === 'width' || data.attrName === 'height') {
    if (!withinScreen(data.attrValue.trim())) data.keepAttr = false
  }
})

/**
 * Server HTML made safe to draw: no scripts, no event handlers, no `javascript:` links, no frames or forms,
 * and nothing that lifts content out of its place over the app: styles keep only what formats in place,
 * sizes stay within the screen, dialogs and popovers go, and so do classes and ids, which could borrow the
 * app's own fixed layers or targets.
 */
export function sanitize(html: string): string {
  return DOMPurify.sanitize(html, {
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed', 'dialog'],
    FORBID_ATTR: ['class', 'id', 'popover'],
    ALLOW_UNKNOWN_PROTOCOLS: false,
    ALLOWED_URI_REGEXP: ALLOWED_URI,
  })
}
