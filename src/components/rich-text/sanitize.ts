// Server HTML made safe to show: an allow-list of text, paragraph, list, table,
// picture and link tags, nothing that runs or submits, and only the styles that
// format text inside the box (nothing that lifts an element out of it).
import DOMPurify from 'dompurify'
import { isAllowedPicture } from '@/utils/pictureUrl'

export { isAllowedPicture }

export const ALLOWED_TAGS = [
  'p', 'br', 'span', 'div', 'font', 'strong', 'b', 'em', 'i', 'u', 's', 'del', 'ins', 'small', 'big',
  'sub', 'sup', 'mark', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'pre', 'code', 'hr', 'section',
  'article', 'header', 'footer', 'figure', 'figcaption',
  'ul', 'ol', 'li', 'dl', 'dt', 'dd',
  'table', 'caption', 'colgroup', 'col', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td',
  'img', 'a',
]

export const ALLOWED_ATTR = [
  'style', 'title', 'align', 'color', 'face', 'size',
  'src', 'alt', 'width', 'height',
  'href',
  'colspan', 'rowspan', 'span', 'valign',
]

const TEXT_STYLES = new Set([
  'color', 'background-color',
  'font-size', 'font-weight', 'font-style', 'font-family', 'line-height', 'letter-spacing',
  'text-align', 'text-decoration', 'text-decoration-line', 'text-decoration-color',
  'text-decoration-style', 'text-indent', 'vertical-align', 'white-space', 'word-break',
  'margin', 'margin-top', 'margin-right', 'margin-bottom', 'margin-left',
  'padding', 'padding-top', 'padding-right', 'padding-bottom', 'padding-left',
  'border', 'border-top', 'border-right', 'border-bottom', 'border-left',
  'border-color', 'border-style', 'border-width', 'border-collapse',
  // The storefront's own clean-up makes blocks and pictures fit the column with these.
  'display', 'width', 'max-width', 'height',
])
const DISPLAY_VALUES = /^(block|inline|inline-block|none|list-item|table|table-row|table-cell)$/i
/** Lengths here below zero would pull the element over its neighbours or out of the box. */
const NO_NEGATIVE = /^(margin|padding|text-indent|letter-spacing|width|max-width|height)/
const NEGATIVE_NUMBER = /(^|[\s,(])-\s*\.?\d/
/** Colour functions are the only calls a value may hold (no url(), var(), calc(), expression()). */
const COLOUR_CALL = /\b(rgba?|hsla?)\(\s*[\d\s.,%]*\)/gi
/** The one other call let through: the column's side space, in the app's own width unit. */
const SIDE_SPACE = /^calc\(\s*\d+(\.\d+)?\s*\*\s*var\(--wu\)\s*\)$/
const PLAIN_VALUE = /^[\p{L}\p{N}\s#.,%'"-]+$/u
const LIFTING_WORD = /\b(fixed|sticky|absolute)\b/i
const IMPORTANT = /\s*!\s*important\s*$/i

/** Undoes CSS escapes (`\70`, `\p`, escaped new lines) so a style is judged as the browser reads it. */
function unescapeCss(text: string): string {
  return text.replace(/\\(?:([0-9a-f]{1,6})[ \t\n\r\f]?|(\r\n|[\n\r\f])|([\s\S]))/gi, (_, hex, _nl, char) => {
    if (hex) {
      const code = parseInt(hex, 16)
      return code > 0 && code <= 0x10ffff && (code < 0xd800 || code > 0xdfff) ? String.fromCodePoint(code) : '\ufffd'
    }
    return char ?? ''
  })
}

function keptValue(name: string, raw: string): string | null {
  const important = IMPORTANT.test(raw)
  const value = raw.replace(IMPORTANT, '').trim()
  if (!value || !TEXT_STYLES.has(name)) return null
  if (name === 'display' && !DISPLAY_VALUES.test(value)) return null
  const sideSpace = name.startsWith('padding') && SIDE_SPACE.test(value)
  if (!sideSpace && !PLAIN_VALUE.test(value.replace(COLOUR_CALL, '0'))) return null
  if (LIFTING_WORD.test(value)) return null
  if (NO_NEGATIVE.test(name) && NEGATIVE_NUMBER.test(value)) return null
  return important ? `${value} !important` : value
}

/** The formatting part of a style attribute, or '' when nothing of it may stay. */
export function safeStyle(style: string): string {
  const plain = unescapeCss(style.replace(/\/\*[\s\S]*?(\*\/|$)/g, ' '))
  const kept: string[] = []
  for (const declaration of plain.split(';')) {
    const colon = declaration.indexOf(':')
    if (colon < 0) continue
    const name = declaration.slice(0, colon).trim().toLowerCase()
    const value = keptValue(name, declaration.slice(colon + 1))
    if (value !== null) kept.push(`${name}:${value}`)
  }
  return kept.join(';')
}

function keepToBox(root: HTMLElement): void {
  for (const element of Array.from(root.querySelectorAll('*'))) {
    const style = element.getAttribute('style')
    if (style !== null) {
      const safe = safeStyle(style)
      if (safe) element.setAttribute('style', safe)
      else element.removeAttribute('style')
    }
    if (element.tagName === 'IMG' && !isAllowedPicture(element.getAttribute('src') ?? '')) element.remove()
  }
}

const NOT_IN_TEXT = new Set(['PRE', 'CODE'])

/** Text line breaks become <br>; whitespace between blocks stays as it is. */
function breakLines(root: Node): void {
  const doc = root.ownerDocument
  if (!doc) return
  const walker = doc.createTreeWalker(root, 4 /* NodeFilter.SHOW_TEXT */)
  const texts: Text[] = []
  for (let node = walker.nextNode(); node; node = walker.nextNode()) texts.push(node as Text)
  for (const text of texts) {
    const value = text.data
    if (!value.includes('\n') || !value.trim()) continue
    if (text.parentElement && NOT_IN_TEXT.has(text.parentElement.tagName)) continue
    const parts = value.replace(/\r\n?/g, '\n').split('\n')
    const pieces: Node[] = []
    parts.forEach((part, i) => {
      if (i > 0) pieces.push(doc.createElement('br'))
      if (part) pieces.push(doc.createTextNode(part))
    })
    text.replaceWith(...pieces)
  }
}

export function sanitizeHtml(html: string): string {
  if (!html) return ''
  const body = DOMPurify.sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    RETURN_DOM: true,
  }) as HTMLElement
  keepToBox(body)
  breakLines(body)
  return body.innerHTML
}
