import DOMPurify from 'dompurify'
import { ACTION_PREFIXES } from '@/shell/router'

const ACTIONS = ACTION_PREFIXES.filter((p) => p.endsWith('::')).map((p) => p.slice(0, -2))

/** DOMPurify's own rule for links, plus the router's actions ("copy::…", "tel::…") that rich text may carry. */
const ALLOWED_URI = new RegExp(
  `^(?:(?:(?:f|ht)tps?|mailto|tel|callto|sms|cid|xmpp|matrix):|(?:${ACTIONS.join('|')})::|[^a-z]|[a-z+.\\-]+(?:[^a-z+.\\-:]|$))`,
  'i',
)

/** Server HTML made safe to draw: no scripts, no event handlers, no `javascript:` links, no frames or forms. */
export function sanitize(html: string): string {
  return DOMPurify.sanitize(html, {
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed'],
    ALLOW_UNKNOWN_PROTOCOLS: false,
    ALLOWED_URI_REGEXP: ALLOWED_URI,
  })
}
