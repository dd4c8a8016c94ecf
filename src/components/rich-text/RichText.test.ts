// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import * as device from '@/platform/device'
import RichText from './RichText.vue'
import { BLOCK_STYLE, getHtml, PICTURE_STYLE } from '@/components/purchase-gates'
import { sanitizeHtml } from './sanitize'
import { itemAt } from '@/utils/testing'

// Results are compared as whole strings, so the cases pin the exact form of what remains as well
// as what is removed.
describe('sanitising server HTML', () => {
  it.each([
    ['a script', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['an event handler', '<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
    ['an iframe', '<iframe src="https://x.test"></iframe><p>b</p>', '<p>b</p>'],
    ['a form and its fields', '<form action="/x"><input name="p"><button>go</button></form>', 'go'],
    ['a style element', '<style>body{display:none}</style><p>c</p>', '<p>c</p>'],
    ['a javascript: link', '<a href="javascript:alert(1)">d</a>', '<a>d</a>'],
    ['an svg with a handler', '<svg onload="alert(1)"><circle/></svg>e', 'e'],
    ['data attributes', '<p data-x="1">f</p>', '<p>f</p>'],
  ])('drops %s', (_, html, safe) => {
    // Removal comes in two kinds: a script or style element goes together with its content, while
    // a form or button loses only its tags, which is why the form case still leaves the word go.
    expect(sanitizeHtml(html)).toBe(safe)
  })

  // Each of these would lift a paragraph over the app (header, tab bar, toasts, mask) or borrow its looks.
  it.each([
    ['fixed position', '<p style="position:fixed;inset:0;z-index:99999">账号异常</p>', '<p>账号异常</p>'],
    ['sticky and absolute', '<p style="position: -webkit-sticky; top: 0">a</p><div style="position:absolute;left:0">b</div>', '<p>a</p><div>b</div>'],
    ['offsets and stacking alone', '<p style="top:-40px;right:0;bottom:0;left:0;inset-block:0;z-index:9">a</p>', '<p>a</p>'],
    ['a transform', '<p style="transform:translateY(-300px);translate:0 -3em">a</p>', '<p>a</p>'],
    ['negative margins', '<p style="margin:-200px 0 0;margin-top:-1em;text-indent:-9999px">a</p>', '<p>a</p>'],
    ['upper case and !important', '<p style="POSITION:FIXED !important;Z-INDEX:9">a</p>', '<p>a</p>'],
    ['calls in the side space other than the column unit', '<div style="padding-left:calc(20 * var(--x));margin-left:calc(20 * var(--wu))">a</div>', '<div>a</div>'],
    ['a display that leaves the flow, a float', '<div style="display:contents;float:left">a</div>', '<div>a</div>'],
    ['a comment splitting the name', '<p style="posi/**/tion:fixed">a</p>', '<p>a</p>'],
    ['a comment hiding a declaration', '<p style="color:red;/*;*/position:fixed">a</p>', '<p style="color:red">a</p>'],
    ['hex escapes', '<p style="po\\73 ition:\\66ixed;z\\-index:9">a</p>', '<p>a</p>'],
    ['an escaped letter', '<p style="p\\osition:fixed">a</p>', '<p>a</p>'],
    ['fixed in an allowed shorthand', '<p style="background:url(https://x.test/a.png) fixed;color:#333">a</p>', '<p style="color:#333">a</p>'],
    ['calls other than colours', '<p style="width:calc(100vw + 50px);color:var(--x);font-size:expression(alert(1))">a</p>', '<p>a</p>'],
    ['negative sizes', '<div style="width:-20px;height:-1em">a</div>', '<div>a</div>'],
    ['the app\'s class names', '<p class="van-overlay tabbar">a</p><a class="rich-text" href="https://x.test">b</a>', '<p>a</p><a href="https://x.test">b</a>'],
    ['an http picture', '<p><img src="http://x.test/a.png">a</p>', '<p>a</p>'],
    ['a protocol-relative picture', '<p><img src="//x.test/a.png">a</p>', '<p>a</p>'],
    ['a data picture', '<p><img src="data:image/svg+xml,%3Csvg%3E">a</p>', '<p>a</p>'],
  ])('keeps inside the box: %s', (_, html, safe) => {
    // Declarations are judged one by one. Where an allowed one remains, such as color:red beside a
    // hidden position:fixed, the style attribute stays with it alone; where none remains, the
    // attribute goes too. A picture with a refused address is removed as an element, not left
    // without its source.
    expect(sanitizeHtml(html)).toBe(safe)
  })

  it.each([
    ['paragraphs, lists and emphasis', '<p style="color:red">一</p><ul><li><strong>二</strong></li></ul>'],
    ['tables', '<table><tbody><tr><td colspan="2">三</td></tr></tbody></table>'],
    ['pictures and https links', '<p><img src="https://x.test/a.png" alt="酒"><a href="https://x.test/b">看</a></p>'],
    [
      'formatting styles',
      '<p style="color:rgb(255, 0, 0);font-size:16px;font-weight:bold;text-align:center;text-decoration:underline;background-color:#fee;margin:0 0 8px;font-family:\'微软雅黑\'">酒</p>',
    ],
    ['widths of pictures and tables', '<img src="https://x.test/a.png" style="width:50%" width="300"><table style="width:100%"><tbody><tr><td style="width:30%">一</td></tr></tbody></table>'],
    ['pictures of the app and of this machine', '<img src="/static/a.png"><img src="http://127.0.0.1:4179/a.png"><img src="http://localhost/a.png">'],
  ])('keeps %s', (_, html) => {
    // Input and output must be identical, so the sanitiser may not reorder, requote or respace
    // markup and styles that it allows.
    expect(sanitizeHtml(html)).toBe(html)
  })

  it("keeps the storefront's own block and picture styles", () => {
    // Runs the real chain: getHtml undoes the entities and adds its inline styles, and the
    // sanitiser must then let those through. They include side padding computed from --wu, a calc
    // that the cases above refuse in a margin.
    const cleaned = getHtml('&lt;div&gt;一&lt;/div&gt;&lt;img src=&quot;/img/a.svg&quot;&gt;')
    // Sanitised styles come out without a closing semicolon, so it is trimmed from both constants
    // before comparing.
    expect(sanitizeHtml(cleaned)).toBe(
      `<div style="${BLOCK_STYLE.replace(/;$/, '')}">一</div><img style="${PICTURE_STYLE.replace(/;$/, '')}" src="/img/a.svg">`,
    )
  })

  it.each([
    ['inside text', '<p>一\n二</p>', '<p>一<br>二</p>'],
    ['not between blocks', '<p>一</p>\n<p>二</p>', '<p>一</p>\n<p>二</p>'],
    ['not in preformatted text', '<pre>a\nb</pre>', '<pre>a\nb</pre>'],
  ])('turns line breaks into <br> %s', (_, html, shown) => {
    // A browser shows a newline in ordinary text as a space, so the break would be lost without
    // this step, and getHtml does turn break tags into newlines. Between blocks an added break
    // would open an empty line, and preformatted text already shows its newlines.
    expect(sanitizeHtml(html)).toBe(shown)
  })
})

describe('rich text', () => {
  it("runs the page's clean-up before sanitising, so unescaped handlers are caught too", () => {
    // Until this runs, the picture and its handler are plain text with nothing for the sanitiser
    // to remove, so sanitising first would let the handler through.
    const unescape = (html: string) => html.replace(/&lt;/g, '<').replace(/&gt;/g, '>')
    const view = mount(RichText, {
      props: { html: '&lt;img src="x.png" onerror="alert(1)"&gt;', clean: unescape },
    })
    // Compares the full set of attributes, so a surviving onerror would fail the test.
    expect(view.get('img').attributes()).toEqual({ src: 'x.png' })
  })

  it('opens https links beside the app and no other link', async () => {
    // Replaces the real opener, so that no window opens and the address handed to it can be read.
    const open = vi.spyOn(device, 'openURL').mockReturnValue(true)
    const view = mount(RichText, {
      props: { html: '<a href="https://x.test/a">外</a><a href="/pages/home/home">内</a>' },
    })
    const links = view.findAll('a')
    const outside = itemAt(links, 0)
    const inside = itemAt(links, 1)
    // Built by hand so that defaultPrevented can be read after the dispatch. It must be
    // cancelable, or preventDefault would have no effect, and it must bubble to reach a listener
    // placed on an element around the links.
    const outsideClick = new MouseEvent('click', { bubbles: true, cancelable: true })
    outside.element.dispatchEvent(outsideClick)
    await inside.trigger('click')
    expect(outsideClick.defaultPrevented).toBe(true)
    // One call after two clicks: the https link was handed to the opener and the in-app path was
    // not.
    expect(open.mock.calls).toEqual([['https://x.test/a']])
  })
})
