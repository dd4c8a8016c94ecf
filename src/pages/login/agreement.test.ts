// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createMemoryStore, feedbackState, hideToast, useStorageBackend } from '@/platform'
import { apiPaths } from '@/utils/net'
import Agreement from './agreement.vue'
import { fakeBackEnd, flush, mountPage, type FakeBackEnd } from '@/utils/testing'

let server: FakeBackEnd

/**
 * The helper flushes pending promises before it returns, so a test must set the server's answer
 * first; an answer set afterwards takes effect at the next show. `body` is a function so that each
 * call looks the element up again after a re-render.
 */
async function open(type: string) {
  const page = mountPage(Agreement, { route: '/pages/login/agreement', query: { type } })
  await flushPromises()
  return { ...page, body: () => page.wrapper.get('[data-test="rich-text"]') }
}

beforeEach(() => {
  useStorageBackend(createMemoryStore())
  hideToast()
  server = fakeBackEnd()
})

describe('agreement page', () => {
  it.each([
    ['0', '用户协议', apiPaths.regProtocol],
    ['1', '隐私政策', apiPaths.usesPrivacyInfo],
    ['2', '免责声明', apiPaths.goodsDisclaimer],
  ])('type %s is titled %s and shows the text of %s', async (type, title, path) => {
    // Holding the reply keeps the request open, which gives a moment to see the loading mask; with
    // an immediate answer it could already be gone.
    const held = server.hold(path)
    const page = mountPage(Agreement, { route: '/pages/login/agreement', query: { type } })
    await flush()
    expect(server.paths()).toEqual([path])
    expect(server.sent(path)).toEqual([{}])
    expect(feedbackState.loading).not.toBeNull()
    await held.reply({ code: 0, data: '&lt;font face=&quot;PingFang SC&quot;&gt;第一条&lt;br&gt;第二条&lt;/font&gt;' })
    await flushPromises()
    expect(page.wrapper.get('.nav-bar__title-text').text()).toBe(title)
    // html() serialises the live DOM, so attribute quotes come out double whichever kind the
    // cleaned text used.
    expect(page.wrapper.get('[data-test="rich-text"]').html()).toContain(`<p face="PingFang SC">第一条<br>第二条</p>`)
  })

  it('shows an escaped picture with an error handler without the handler', async () => {
    server.answer(apiPaths.regProtocol, {
      code: 0,
      data: '&lt;img src=&quot;x.png&quot; onerror=&quot;alert(1)&quot;&gt;&lt;script&gt;alert(2)&lt;/script&gt;',
    })
    const page = await open('0')
    const img = page.body().get('img')
    expect(img.attributes('onerror')).toBeUndefined()
    expect(img.attributes('style')).toContain('width:100%')
    // Both checks are needed: the script element must be gone, and its source `alert(2)` must not
    // stay behind as visible text.
    expect(page.body().find('script').exists()).toBe(false)
    expect(page.body().text()).toBe('')
  })

  it('asks again on every show and keeps the old text when a request fails', async () => {
    server.answer(apiPaths.usesPrivacyInfo, { code: 0, data: '隐私条款' })
    const page = await open('1')
    server.answer(apiPaths.usesPrivacyInfo, { code: 1, msg: '系统繁忙' })
    page.show()
    await flushPromises()
    // Two requests are expected: one from opening the page and one from show().
    expect(server.sent(apiPaths.usesPrivacyInfo)).toHaveLength(2)
    expect(feedbackState.toast).toMatchObject({ title: '系统繁忙', icon: 'none' })
    expect(page.body().text()).toBe('隐私条款')
  })

  it.each([
    ['an empty text', { code: 0, data: '' }],
    ['no text at all', { code: 0, data: null }],
  ])('shows an empty body for %s', async (_, body) => {
    server.answer(apiPaths.regProtocol, body)
    const page = await open('0')
    // innerHTML is stricter than text(): an empty leftover element would fail here too, as would a
    // literal "null".
    expect(page.body().element.innerHTML).toBe('')
  })

  it('keeps the text it has, silently, when no reply comes', async () => {
    server.answer(apiPaths.usesPrivacyInfo, { code: 0, data: '隐私条款' })
    const page = await open('1')
    // The answer is swapped after the first load, so the old text is already on screen when the
    // second reply fails to come. Unlike the refused request above, this case has no message to
    // show, hence the null toast.
    server.answer(apiPaths.usesPrivacyInfo, 'noreply')
    page.show()
    await flushPromises()
    expect(feedbackState.toast).toBeNull()
    expect(page.body().text()).toBe('隐私条款')
  })
})
