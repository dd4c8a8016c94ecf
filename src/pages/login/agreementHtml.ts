// The agreement page's own clean-up of server HTML (the shop pages keep their own lists).
import { goodsDisclaimer, regProtocol, usesPrivacyInfo } from '@/api/identity'

export const IMG_STYLE = 'display:block;width:100%;height:auto;margin-top:10px;'

const FONT_NAMES = ['Helvetica Neue', 'PingFang SC', 'Hiragino Sans GB', 'Microsoft YaHei UI', 'Microsoft YaHei']

// Order matters: "&amp;lt;" must come out as "<" after two steps.
const REPLACEMENTS: Array<[string, string]> = [
  ['&amp;', '&'],
  ['&lt;', '<'],
  ['&gt;', '>'],
  ['&#39;', "'"],
  ['&quot;', "'"],
  ['<br>', '\n'],
  ['<font', '<p'],
  ['font>', 'p>'],
  ['o:p', 'span'],
  ['<img', `<img style="${IMG_STYLE}"`],
  ...FONT_NAMES.map((name): [string, string] => [`"${name}"`, `'${name}'`]),
]

export function getHtml(html: string | null | undefined): string {
  if (!html) return ''
  return REPLACEMENTS.reduce((text, [found, by]) => text.split(found).join(by), String(html))
}

export interface AgreementType {
  title: string
  load: typeof regProtocol
}

export const AGREEMENT_TYPES: readonly AgreementType[] = [
  { title: '用户协议', load: regProtocol },
  { title: '隐私政策', load: usesPrivacyInfo },
  { title: '免责声明', load: goodsDisclaimer },
]

/** The query's `type`, compared loosely: "1", " 1" and 1 are type 1; an empty text is type 0. */
export function agreementType(type: unknown): AgreementType | undefined {
  if (type === undefined || type === null) return undefined
  const n = Number(type)
  return Number.isInteger(n) ? AGREEMENT_TYPES[n] : undefined
}
