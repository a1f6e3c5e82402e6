// The server's formatted course text, made safe before it goes into the page.
import DOMPurify from 'dompurify'

export function sanitizeRichText(html: unknown): string {
  // a reply may carry a record or a number where the text belongs: nothing to show
  if (typeof html !== 'string' || !html) return ''
  return DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    // Formatting only: links and forms would take the member out of the app.
    FORBID_TAGS: ['form', 'input', 'button', 'select', 'textarea'],
    FORBID_ATTR: ['href', 'action', 'formaction'],
  })
}
