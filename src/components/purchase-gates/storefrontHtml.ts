// The storefront's clean-up of server HTML (goods description, parameters and
// the disclaimer): entities undone, old tags renamed, pictures and blocks made
// to fit the column. What it gives still goes through the sanitised rich text.

const EMPTY_PARAGRAPH = '&lt;p&gt;&amp;nbsp;&lt;/p&gt;'

export const PICTURE_STYLE = 'display:block;width:100% !important;height:auto !important;'
// Inline styles are not run through the build's wu conversion.
export const BLOCK_STYLE =
  'display:block !important;width:100% !important;height:auto !important;' +
  'padding-left:calc(20 * var(--wu)) !important;padding-right:calc(20 * var(--wu)) !important;'

// Order matters: "&amp;lt;" must come out as "<" after two steps.
const ENTITIES: Array<[string, string]> = [
  [EMPTY_PARAGRAPH, '<br/>'],
  ['&amp;', '&'],
  ['&lt;', '<'],
  ['&gt;', '>'],
  ['&#39;', "'"],
  ['&quot;', '"'],
  ['<br>', '\n'],
]

/** The opening or closing tag of that name only: "fontsize" and "/font-cdn/" stay as written. */
function tagPattern(name: string): RegExp {
  return new RegExp(`<(/?)${name}(?=[\\s/>])`, 'gi')
}

export function getHtml(html: unknown): string {
  if (html === undefined || html === null || html === '') return ''
  let text = ENTITIES.reduce((t, [found, by]) => t.split(found).join(by), String(html))
  text = text.replace(tagPattern('font'), '<$1span')
  text = text.replace(tagPattern('section'), '<$1p')
  // Put first, so that a style of the server's own on the same tag is the one ignored.
  text = text.replace(/<img(?=[\s/>])/gi, `<img style="${PICTURE_STYLE}"`)
  text = text.replace(/<div(?=[\s/>])/gi, `<div style="${BLOCK_STYLE}"`)
  return text
}
