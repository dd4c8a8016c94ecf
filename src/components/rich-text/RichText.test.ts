// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import * as device from '@/platform/device'
import RichText from './RichText.vue'
import { sanitizeHtml } from './sanitize'

describe('sanitising server HTML', () => {
  it.each([
    ['a script', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['an event handler', '<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
    ['an iframe', '<iframe src="https://x.test"></iframe><p>b</p>', '<p>b</p>'],
    ['a form and its fields', '<form action="/x"><input name="p"><button>go</button></form>', 'go'],
    ['a style element', '<style>body{display:none}</style><p>c</p>', '<p>c</p>'],
    ['a javascript: link', '<a href="javascript:alert(1)">d</a>', '<a>d</a>'],
    ['an svg with a handler', '<svg onload="alert(1)"><circle/></svg>e', 'e'],
    ['data attributes', '<p data-x="1" class="k">f</p>', '<p class="k">f</p>'],
  ])('drops %s', (_, html, safe) => {
    expect(sanitizeHtml(html)).toBe(safe)
  })

  it.each([
    ['paragraphs, lists and emphasis', '<p style="color:red">一</p><ul><li><strong>二</strong></li></ul>'],
    ['tables', '<table><tbody><tr><td colspan="2">三</td></tr></tbody></table>'],
    ['pictures and https links', '<p><img src="https://x.test/a.png" alt="酒"><a href="https://x.test/b">看</a></p>'],
  ])('keeps %s', (_, html) => {
    expect(sanitizeHtml(html)).toBe(html)
  })

  it.each([
    ['inside text', '<p>一\n二</p>', '<p>一<br>二</p>'],
    ['not between blocks', '<p>一</p>\n<p>二</p>', '<p>一</p>\n<p>二</p>'],
    ['not in preformatted text', '<pre>a\nb</pre>', '<pre>a\nb</pre>'],
  ])('turns line breaks into <br> %s', (_, html, shown) => {
    expect(sanitizeHtml(html)).toBe(shown)
  })
})

describe('rich text', () => {
  it("runs the page's clean-up before sanitising, so unescaped handlers are caught too", () => {
    const unescape = (html: string) => html.replace(/&lt;/g, '<').replace(/&gt;/g, '>')
    const view = mount(RichText, {
      props: { html: '&lt;img src="x.png" onerror="alert(1)"&gt;', clean: unescape },
    })
    expect(view.get('img').attributes()).toEqual({ src: 'x.png' })
  })

  it('opens https links beside the app and no other link', async () => {
    const open = vi.spyOn(device, 'openURL').mockReturnValue(true)
    const view = mount(RichText, {
      props: { html: '<a href="https://x.test/a">外</a><a href="/pages/home/home">内</a>' },
    })
    const [outside, inside] = view.findAll('a')
    const outsideClick = new MouseEvent('click', { bubbles: true, cancelable: true })
    outside.element.dispatchEvent(outsideClick)
    await inside.trigger('click')
    expect(outsideClick.defaultPrevented).toBe(true)
    expect(open.mock.calls).toEqual([['https://x.test/a']])
  })
})
