import DOMPurify from 'dompurify'

/** Server HTML made safe to draw: no scripts, no event handlers, no `javascript:` links, no frames or forms. */
export function sanitize(html: string): string {
  return DOMPurify.sanitize(html, {
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed'],
    ALLOW_UNKNOWN_PROTOCOLS: false,
  })
}
