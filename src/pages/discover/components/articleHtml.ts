// The article page's clean-up of an article's escaped HTML. It differs from the
// storefront's on purpose: "&quot;" stays, "&nbsp;" is a wide space, and only
// font tags and pictures are rewritten. What it gives still goes through RichText.
import { PICTURE_STYLE } from '@/components/purchase-gates/storefrontHtml'

const IDEOGRAPHIC_SPACE = '\u3000'

// Order matters: "&amp;lt;" must come out as "<" after two steps.
const REPLACEMENTS: Array<[string, string]> = [
  ['&amp;', '&'],
  ['&lt;', '<'],
  ['&gt;', '>'],
  ['&nbsp;', IDEOGRAPHIC_SPACE],
  ['&#39;', "'"],
  ['<br>', '\n'],
]

export function articleHtml(html: string | null | undefined): string {
  if (!html) return ''
  let text = REPLACEMENTS.reduce((t, [found, by]) => t.split(found).join(by), String(html))
  text = text.replace(/<(\/?)font(?=[\s/>])/gi, '<$1span')
  return text.replace(/<img(?=[\s/>])/gi, `<img style="${PICTURE_STYLE}"`)
}
