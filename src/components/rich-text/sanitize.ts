import DOMPurify from 'dompurify'

/** Formatting that editors produce; nothing that runs code, embeds pages or submits forms. */
const ALLOWED_TAGS = [
  'a', 'abbr', 'b', 'blockquote', 'br', 'caption', 'center', 'code', 'col', 'colgroup', 'dd', 'del', 'div', 'dl', 'dt',
  'em', 'font', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'i', 'img', 'ins', 'li', 'mark', 'ol', 'p', 'pre', 'q', 's',
  'section', 'small', 'span', 'strong', 'sub', 'sup', 'table', 'tbody', 'td', 'tfoot', 'th', 'thead', 'tr', 'u', 'ul',
]
/** No `class`: the app's own classes include overlays fixed over the whole screen. */
const ALLOWED_ATTR = [
  'align', 'alt', 'border', 'color', 'colspan', 'height', 'href', 'rowspan', 'size', 'src', 'style', 'title',
  'valign', 'width',
]
/** http(s), and addresses without a scheme (relative paths, anchors). */
const ALLOWED_URI_REGEXP = /^(?:https?:|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i

/**
 * Style properties that format text and pictures in place. Whatever places or layers content
 * (position, z-index, inset, transform, float...) is left out, so nothing leaves the text's box.
 */
const ALLOWED_STYLES = new Set([
  'color', 'background', 'background-color', 'font', 'font-family', 'font-size', 'font-style', 'font-weight', 'font-variant',
  'text-align', 'text-decoration', 'text-decoration-line', 'text-decoration-color', 'text-indent', 'text-transform',
  'line-height', 'letter-spacing', 'word-spacing', 'white-space', 'word-break', 'overflow-wrap', 'vertical-align',
  'width', 'height', 'max-width', 'min-width', 'max-height', 'min-height',
  'margin', 'margin-top', 'margin-right', 'margin-bottom', 'margin-left',
  'padding', 'padding-top', 'padding-right', 'padding-bottom', 'padding-left',
  'border', 'border-top', 'border-right', 'border-bottom', 'border-left', 'border-color', 'border-style', 'border-width',
  'border-radius', 'border-collapse', 'border-spacing',
])
/** Plain values only: no functions that fetch or compute (`url(`, `image-set(`, `var(`...) save colours. */
const SAFE_VALUE = /^[\w\s#%.,'"+-]*(?:(?:rgba?|hsla?)\([\d\s.,%/]*\)[\w\s#%.,'"+-]*)*$/i
/** Margins pull content over its neighbours only when negative. */
const NEGATIVE = /(?:^|\s)-\d|-\./

function cleanStyle(style: string): string {
  const kept: string[] = []
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':')
    if (colon < 0) continue
    const name = declaration.slice(0, colon).trim().toLowerCase()
    const value = declaration.slice(colon + 1).trim()
    if (!ALLOWED_STYLES.has(name) || !value || !SAFE_VALUE.test(value) || /!\s*important/i.test(value)) continue
    if (name.startsWith('margin') && NEGATIVE.test(value)) continue
    kept.push(`${name}: ${value}`)
  }
  return kept.join('; ')
}

DOMPurify.addHook('uponSanitizeAttribute', (_node, data) => {
  if (data.attrName !== 'style') return
  const style = cleanStyle(data.attrValue)
  if (style) data.attrValue = style
  else data.keepAttr = false
})

/** Texts cleaned lately: a long list brings the same descriptions back as its rows come and go. */
const CLEANED_KEPT = 200
const cleaned = new Map<string, string>()

/** Cleans server HTML down to the allow-list above. */
export function sanitizeHtml(html: unknown): string {
  if (html == null || html === '') return ''
  // without a DOM to parse in, DOMPurify would hand the input back untouched: show nothing instead
  if (!DOMPurify.isSupported) return ''
  const input = String(html)
  let out = cleaned.get(input)
  if (out === undefined) {
    out = DOMPurify.sanitize(input, {
      ALLOWED_TAGS,
      ALLOWED_ATTR,
      ALLOWED_URI_REGEXP,
      ALLOW_DATA_ATTR: false,
      ALLOW_ARIA_ATTR: false,
    })
    if (cleaned.size >= CLEANED_KEPT) cleaned.delete(cleaned.keys().next().value as string)
  } else cleaned.delete(input)
  // the newest at the end, so the oldest is the one let go
  cleaned.set(input, out)
  return out
}
