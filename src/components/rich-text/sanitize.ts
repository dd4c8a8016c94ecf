// Server HTML made safe to show: an allow-list of text, paragraph, list, table,
// picture and link tags, nothing that runs or submits.
import DOMPurify from 'dompurify'

export const ALLOWED_TAGS = [
  'p', 'br', 'span', 'div', 'font', 'strong', 'b', 'em', 'i', 'u', 's', 'del', 'ins', 'small', 'big',
  'sub', 'sup', 'mark', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'pre', 'code', 'hr', 'section',
  'article', 'header', 'footer', 'figure', 'figcaption',
  'ul', 'ol', 'li', 'dl', 'dt', 'dd',
  'table', 'caption', 'colgroup', 'col', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td',
  'img', 'a',
]

export const ALLOWED_ATTR = [
  'style', 'class', 'title', 'align', 'color', 'face', 'size',
  'src', 'alt', 'width', 'height',
  'href',
  'colspan', 'rowspan', 'span', 'valign',
]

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
  breakLines(body)
  return body.innerHTML
}
