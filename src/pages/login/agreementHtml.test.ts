/*
 * Pins the exact strings that `getHtml` produces and the titles that `agreementType` picks. Most
 * rows of the first table isolate one replacement, while the doubly escaped row and the escaped
 * font tag depend on several replacements running in order.
 */
import { describe, expect, it } from 'vitest'
import { agreementType, getHtml, IMG_STYLE } from './agreementHtml'

describe('agreement clean-up', () => {
  it.each([
    ['empty text', '', ''],
    ['&amp; first, so a doubly escaped tag comes out whole', '&amp;lt;b&amp;gt;', '<b>'],
    ['&lt; and &gt;', '&lt;p&gt;x&lt;/p&gt;', '<p>x</p>'],
    ['&#39; and &quot; both as apostrophes', 'a&#39;b&quot;c', "a'b'c"],
    ['<br> as a line break', '一<br>二<br>三', '一\n二\n三'],
    ['font tags as paragraphs', '<font color="red">酒</font>', '<p color="red">酒</p>'],
    ['o:p as span', '<o:p></o:p>', '<span></span>'],
    ['pictures at full width', '<img src="a.png">', `<img style="${IMG_STYLE}" src="a.png">`],
    [
      'the listed font names between apostrophes',
      'font-family:"Microsoft YaHei UI","Microsoft YaHei","PingFang SC","Helvetica Neue","Hiragino Sans GB","Arial"',
      `font-family:'Microsoft YaHei UI','Microsoft YaHei','PingFang SC','Helvetica Neue','Hiragino Sans GB',"Arial"`,
    ],
  ])('%s', (_, html, cleaned) => {
    // Comparison is exact, so untouched text counts too: "Arial" keeps its double quotes because
    // it is not among the listed font names.
    expect(getHtml(html)).toBe(cleaned)
  })

  it('shows escaped font tags as paragraphs with apostrophe-quoted attributes', () => {
    const escaped = '&lt;font face=&quot;PingFang SC&quot; color=&quot;#333&quot;&gt;条款&lt;/font&gt;'
    expect(getHtml(escaped)).toBe(`<p face='PingFang SC' color='#333'>条款</p>`)
  })

  it.each([null, undefined])('%s gives empty text', (html) => {
    expect(getHtml(html)).toBe('')
  })
})

describe('agreement type', () => {
  it.each<[unknown, string | undefined]>([
    ['0', '用户协议'],
    [' 1', '隐私政策'],
    ['2', '免责声明'],
    [1, '隐私政策'],
    ['', '用户协议'],
    ['3', undefined],
    ['1.5', undefined],
    ['x', undefined],
    [undefined, undefined],
  ])('%j is %s', (type, title) => {
    // `?.title` folds "no such type" into undefined: '3' is past the last entry, '1.5' is no
    // integer, 'x' becomes NaN.
    expect(agreementType(type)?.title).toBe(title)
  })
})
