// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from '@/components/rich-text/sanitize'
import { PICTURE_STYLE } from '@/components/purchase-gates/storefrontHtml'
import { articleHtml } from './articleHtml'

// The rows depend on the order of the replacements. "&amp;" is undone first, so
// "&amp;lt;b&amp;gt;" becomes "&lt;b&gt;" and then "<b>" in the same pass. Tag names need a space,
// slash or ">" after them, which is why "<fontx>" is left alone, and "<br>" is matched literally,
// so "<br/>" stays.
describe('article clean-up', () => {
  it.each([
    ['empty text', '', ''],
    ['absent text', undefined, ''],
    ['escaped markup', '&lt;p&gt;Tom&#39;s&lt;/p&gt;', "<p>Tom's</p>"],
    ['a tag escaped twice ends as a real tag', '&amp;lt;b&amp;gt;x&amp;lt;/b&amp;gt;', '<b>x</b>'],
    ['&quot; stays as written', '&lt;p title=&quot;a&quot;&gt;', '<p title=&quot;a&quot;>'],
    ['&nbsp; is the ideographic space', 'a&nbsp;b', 'a\u3000b'],
    ['an escaped &nbsp; too', 'a&amp;nbsp;b', 'a\u3000b'],
    ['no rule for the escaped empty paragraph', '&lt;p&gt;&amp;nbsp;&lt;/p&gt;', '<p>\u3000</p>'],
    ['<br> is a line feed, <br/> stays', 'one<br>two<br/>three', 'one\ntwo<br/>three'],
    ['font tags open and close as span', '<font color="red">红</FONT>', '<span color="red">红</span>'],
    ['"font" elsewhere stays', '<p class="fontsize">fonts</p><fontx>', '<p class="fontsize">fonts</p><fontx>'],
    ['section and div stay', '<section><div>x</div></section>', '<section><div>x</div></section>'],
    ['every picture fills the width', '<img src="a.png"><IMG src="b.png">', `<img style="${PICTURE_STYLE}" src="a.png"><img style="${PICTURE_STYLE}" src="b.png">`],
  ])('%s', (_, input, expected) => {
    expect(articleHtml(input)).toBe(expected)
  })

  // The clean-up turns escaped text into live markup and removes nothing, so the sanitizer has to
  // run after it. In the opposite order it would see only harmless text, and the script tag would
  // appear afterwards.
  it('what it unescapes still loses its script and handlers in the rich text', () => {
    const escaped =
      '&lt;p&gt;通知&lt;/p&gt;&lt;img src="/no-such.png" onerror="window.__x = 1"&gt;&lt;script&gt;window.__x = 2&lt;/script&gt;'
    const shown = sanitizeHtml(articleHtml(escaped))
    expect(shown).toContain('<p>通知</p>')
    expect(shown).toContain('<img')
    // The "__x" in the pattern also covers the script's content, which must not remain as visible
    // text once its tag is gone.
    expect(shown).not.toMatch(/onerror|script|__x/)
  })
})
