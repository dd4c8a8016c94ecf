// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createMemoryStore, feedbackState, hideToast, useStorageBackend } from '@/platform'
import { apiPaths } from '@/utils/net'
import Agreement from './agreement.vue'
import { fakeServer, mountPage, type FakeServer } from '@/utils/testing/mountPage'

let server: FakeServer

async function open(type: string) {
  const page = mountPage(Agreement, { route: '/pages/login/agreement', server, query: { type } })
  await flushPromises()
  return { ...page, body: () => page.wrapper.get('[data-test="rich-text"]') }
}

beforeEach(() => {
  useStorageBackend(createMemoryStore())
  hideToast()
  server = fakeServer()
})

describe('agreement page', () => {
  it.each([
    ['0', '用户协议', apiPaths.regProtocol],
    ['1', '隐私政策', apiPaths.usesPrivacyInfo],
    ['2', '免责声明', apiPaths.goodsDisclaimer],
  ])('type %s is titled %s and shows the text of %s', async (type, title, path) => {
    server.answer(path, { code: 0, data: '&lt;font face=&quot;PingFang SC&quot;&gt;第一条&lt;br&gt;第二条&lt;/font&gt;' })
    const page = await open(type)
    expect(page.wrapper.get('.nav-bar__title-text').text()).toBe(title)
    expect(server.post).toHaveBeenCalledWith(path, {}, true)
    expect(page.body().html()).toContain(`<p face="PingFang SC">第一条<br>第二条</p>`)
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
    expect(page.body().find('script').exists()).toBe(false)
    expect(page.body().text()).toBe('')
  })

  it('asks again on every show and keeps the old text when a request fails', async () => {
    server.answer(apiPaths.usesPrivacyInfo, { code: 0, data: '隐私条款' })
    const page = await open('1')
    server.answer(apiPaths.usesPrivacyInfo, { code: 1, msg: '系统繁忙' })
    page.show()
    await flushPromises()
    expect(server.sent(apiPaths.usesPrivacyInfo)).toHaveLength(2)
    expect(feedbackState.toast).toMatchObject({ title: '系统繁忙', icon: 'none' })
    expect(page.body().text()).toBe('隐私条款')
  })

  it('shows an empty body for an empty text', async () => {
    server.answer(apiPaths.regProtocol, { code: 0, data: '' })
    const page = await open('0')
    expect(page.body().element.innerHTML).toBe('')
  })
})
