// The agreement page's own clean-up of server HTML (the shop pages keep their own lists).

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
  endpoint: 'regProtocol' | 'usesPrivacyInfo' | 'goodsDisclaimer'
}

export const AGREEMENT_TYPES: readonly AgreementType[] = [
  { title: '用户协议', endpoint: 'regProtocol' },
  { title: '隐私政策', endpoint: 'usesPrivacyInfo' },
  { title: '免责声明', endpoint: 'goodsDisclaimer' },
]

/** The query's `type`, compared loosely: "1", " 1" and 1 are type 1; an empty text is type 0. */
export function agreementType(type: unknown): AgreementType | undefined {
  if (type === undefined || type === null) return undefined
  const n = Number(type)
  return Number.isInteger(n) ? AGREEMENT_TYPES[n] : undefined
}
