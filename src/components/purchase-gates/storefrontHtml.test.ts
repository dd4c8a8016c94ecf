/*
 * Feeds escaped and plain server HTML to getHtml and compares the whole returned string, so the
 * order of the clean-up steps is pinned together with their results.
 */
import { describe, expect, it } from 'vitest'
import { BLOCK_STYLE, getHtml, PICTURE_STYLE } from './storefrontHtml'

describe('storefront clean-up of server HTML', () => {
  it.each([
    ['empty text', '', ''],
    ['absent text', undefined, ''],
    ['escaped markup', '&lt;p class=&quot;a&quot;&gt;Tom&#39;s&lt;/p&gt;', '<p class="a">Tom\'s</p>'],
    ['double-escaped entity comes out in two steps', '&amp;lt;b&amp;gt;', '<b>'],
    ['escaped empty paragraph', 'a&lt;p&gt;&amp;nbsp;&lt;/p&gt;b', 'a<br/>b'],
    ['line break tag', 'one<br>two', 'one\ntwo'],
    ['font tags', '<font color="red">红</font>', '<span color="red">红</span>'],
    ['section tags', '<section><FONT>x</FONT></section>', '<p><span>x</span></p>'],
    ['"font" inside words and addresses', '<p class="fontsize">fonts</p><a href="/font-cdn/a.woff">x</a>', '<p class="fontsize">fonts</p><a href="/font-cdn/a.woff">x</a>'],
    ['"section" inside a word', '<p>intersection</p><sectionx>', '<p>intersection</p><sectionx>'],
    ['picture', '<img src="a.png">', `<img style="${PICTURE_STYLE}" src="a.png">`],
    ['picture with a style of its own keeps ours first', '<img style="width:10px" src="a.png">', `<img style="${PICTURE_STYLE}" style="width:10px" src="a.png">`],
    ['block', '<div>x</div><divider>', `<div style="${BLOCK_STYLE}">x</div><divider>`],
  ])('%s', (_, input, expected) => {
    // The empty-paragraph row needs its pattern to run before ampersands are undone, since the
    // pattern itself holds an escaped ampersand. Its replacement is a self-closed break, which the
    // later newline step does not match, so it stays a tag.
    expect(getHtml(input)).toBe(expected)
  })
})
