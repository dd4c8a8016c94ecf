// @vitest-environment jsdom
// jsdom leaves iframes unloaded quietly; happy-dom reports each one it is told not to load.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createMemoryStore, feedbackState, setStorageSync, useStorageBackend } from '@/platform'
import { createFakeKeyboard, useKeyboardService } from '@/platform/keyboard'
import { apiPaths } from '@/utils/net'
import { fakeBackEnd, mountPage, type FakeBackEnd } from '@/utils/testing'
import ServicePage from './kf.vue'
import { keyboardStrip, serviceAddress } from './components/service'

/**
 * The page goes by the user agent when it decides whether to follow the keyboard; these two
 * strings stand for the two cases.
 */
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148'
const ANDROID = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Mobile Safari/537.36'
const BASE = 'https://kf.example.com/chat'

let server: FakeBackEnd

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  useStorageBackend(createMemoryStore())
  setStorageSync('token', 'tok-1')
  feedbackState.toast = null
  server = fakeBackEnd()
  // By default both requests succeed, so a test overrides only the reply it is about.
  server.answer(apiPaths.kfUrl, { code: 0, data: BASE })
  server.answer(apiPaths.userHome, { code: 0, data: { username: 'CP10001' } })
})

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  // Takes the fake keyboard out again, so the next test does not start with this one's screen
  // height.
  useKeyboardService(null)
})

function openPage() {
  const page = mountPage(ServicePage, { route: '/pages/kf/kf' })
  // Searches anew on each call, because the web view can appear and vanish during a test. src
  // gives null when there is none, which tells nothing open apart from an open address.
  const view = () => page.wrapper.find('[data-test="web-view"]')
  return { ...page, view, src: () => (view().exists() ? view().attributes('src') : null) }
}

describe('service address', () => {
  it.each([
    ['the query is added', BASE, 'CP10001', 'https://kf.example.com/chat?u_cust_id=CP10001&u_cust_name=CP10001'],
    ['values are encoded', BASE, 'a&b=c#d', 'https://kf.example.com/chat?u_cust_id=a%26b%3Dc%23d&u_cust_name=a%26b%3Dc%23d'],
    ['a query of its own is kept', 'https://kf.example.com/?site=2#top', 'CP1', 'https://kf.example.com/?site=2&u_cust_id=CP1&u_cust_name=CP1#top'],
    ['loopback http (the test back-end)', 'http://127.0.0.1:4173/kf/stub', 'CP1', 'http://127.0.0.1:4173/kf/stub?u_cust_id=CP1&u_cust_name=CP1'],
    ['javascript: is refused', 'javascript:alert(1)', 'CP1', null],
    ['plain http elsewhere is refused', 'http://example.com', 'CP1', null],
    ['a data: page is refused', 'data:text/html,<script>alert(1)</script>', 'CP1', null],
    ['a relative path is refused', '/kf/stub', 'CP1', null],
    ['no text is refused', 42, 'CP1', null],
  ])('%s', (_, base, username, expected) => {
    // A refused base gives null whatever the name is. For an accepted one the two parameters join
    // the query already there and stay ahead of the fragment, as in ?site=2 followed by the new
    // pairs and then #top.
    expect(serviceAddress(base, username)).toBe(expected)
  })
})

describe('customer-service page', () => {
  it('opens the bare address, then the one with the user name, sandboxed and without referrer', async () => {
    // Holding the member reply keeps the page in the state between its two addresses long enough
    // to look at it.
    const home = server.hold(apiPaths.userHome)
    const page = openPage()
    await flushPromises()
    expect(server.sent(apiPaths.kfUrl)).toEqual([{}])
    expect(page.src()).toBe(BASE)
    await home.reply({ code: 0, data: { username: 'CP10001' } })
    await flushPromises()
    expect(server.sent(apiPaths.userHome)).toEqual([{}])
    expect(page.src()).toBe(`${BASE}?u_cust_id=CP10001&u_cust_name=CP10001`)
    // Split into tokens, so the checks below compare whole permissions and not pieces of one
    // string.
    const sandbox = page.view().attributes('sandbox')!.split(/\s+/)
    // Without this permission the framed page runs in an opaque origin, apart from the app's own
    // storage and cookies.
    expect(sandbox).not.toContain('allow-same-origin')
    expect(sandbox).not.toContain('allow-top-navigation')
    expect(page.view().attributes('referrerpolicy')).toBe('no-referrer')
  })

  it('places the view 500 ms after ready, below the bar and 22 px past the bottom', async () => {
    const page = openPage()
    await flushPromises()
    // The view is hidden, not absent, so its address is already set while it waits to be placed.
    expect(page.view().attributes('style')).toContain('visibility: hidden')
    await vi.advanceTimersByTimeAsync(499)
    expect(page.view().attributes('style')).toContain('visibility: hidden')
    await vi.advanceTimersByTimeAsync(1)
    const style = page.view().attributes('style')
    expect(style).not.toContain('hidden')
    // The top edge is at 44 px and the height is the screen less 22 px, so the lower edge lies at
    // 44 - 22 = 22 px below the screen.
    expect(style).toContain('top: 44px')
    expect(style).toContain('height: calc(100vh - 22px)')
  })

  it.each(['javascript:alert(1)', 'http://example.com'])('an address %s opens nothing, and the user name is not asked for', async (base) => {
    server.answer(apiPaths.kfUrl, { code: 0, data: base })
    const page = openPage()
    await flushPromises()
    expect(page.view().exists()).toBe(false)
    expect(server.sent(apiPaths.userHome)).toHaveLength(0)
    expect(page.wrapper.get('[data-test="kf-refused"]').text()).toBe('客服地址无法打开，请稍后再试')

    // A later show asks for the address again, so a good one replaces the refusal message without
    // a new page.
    server.answer(apiPaths.kfUrl, { code: 0, data: BASE })
    page.show()
    await flushPromises()
    // By now the user name has been added to the query, so only the base is looked for.
    expect(page.src()).toContain(BASE)
    expect(page.wrapper.find('[data-test="kf-refused"]').exists()).toBe(false)
  })

  it.each([
    ['kfUrl', apiPaths.kfUrl, null],
    ['userHome', apiPaths.userHome, BASE],
  ])('%s answers only with the number 0: the text "0" counts as a refusal', async (_name, path, shown) => {
    // The data is good in both rows and only the code is text, so the strict check alone causes
    // the refusal. A refused kfUrl leaves nothing open, while a refused userHome leaves the bare
    // address.
    server.answer(path, { code: '0', msg: '稍后再试', data: path === apiPaths.kfUrl ? BASE : { username: 'CP10001' } })
    const page = openPage()
    await flushPromises()
    expect(feedbackState.toast?.title).toBe('稍后再试')
    expect(page.src()).toBe(shown)
  })

  it('a failed userHome shows msg and keeps the bare address; a failed kfUrl on the next show keeps what is open', async () => {
    server.answer(apiPaths.userHome, { code: 1, msg: '用户不存在' })
    const page = openPage()
    await flushPromises()
    expect(feedbackState.toast?.title).toBe('用户不存在')
    expect(page.src()).toBe(BASE)

    // This time the address request itself is refused; the page keeps the address from the first
    // show instead of closing the view.
    server.answer(apiPaths.kfUrl, { code: 1, msg: '客服暂不可用' })
    page.show()
    await flushPromises()
    expect(feedbackState.toast?.title).toBe('客服暂不可用')
    expect(page.src()).toBe(BASE)
  })
})

describe('keyboard strip', () => {
  // One height for each branch of keyboardStrip: up to 736 px the strip takes the full keyboard
  // height, up to 896 px a ninth of it (270 / 9 = 30), and above that there is none.
  it.each([
    ['667 px: right on top of the keyboard', 667, 300, '300px'],
    ['800 px: at a ninth of its height', 800, 270, '30px'],
    ['926 px: none', 926, 300, null],
  ])('iPhone %s', async (_, screen, keyboardHeight, bottom) => {
    // Checks the rule by itself before the page. A screen without a strip gives no function, which
    // ?. and ?? turn into null.
    expect(keyboardStrip(screen)?.(keyboardHeight) ?? null).toBe(bottom === null ? null : parseFloat(bottom))
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(IPHONE)
    const keys = createFakeKeyboard(screen)
    // The user agent and the keyboard are in place before the page opens, so it starts with both.
    useKeyboardService(keys)
    const page = openPage()
    await flushPromises()
    const strip = () => page.wrapper.find('[data-test="kf-keyboard-strip"]')
    expect(strip().exists()).toBe(false)
    keys.move(keyboardHeight)
    await flushPromises()
    expect(strip().exists()).toBe(bottom !== null)
    // The tallest screen is done here; the steps below follow a strip that comes and goes.
    if (bottom === null) return
    expect(strip().attributes('style')).toContain(`bottom: ${bottom}`)
    expect(strip().attributes('style')).toContain('height: 22px')
    // A height of 0 means the keyboard is closed.
    keys.move(0)
    await flushPromises()
    expect(strip().exists()).toBe(false)
    // Brings the strip back, so that hiding the page has something to remove.
    keys.move(keyboardHeight)
    await flushPromises()
    page.hide()
    await flushPromises()
    expect(strip().exists()).toBe(false)
    page.unload()
    // A listener left behind would keep an unloaded page reacting to the keyboard.
    expect(keys.listeners.size).toBe(0)
  })

  it('Android gets no strip and does not listen', async () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ANDROID)
    // A 667 px screen gets a strip on an iPhone, so its absence here is due to the user agent and
    // not to the height.
    const keys = createFakeKeyboard(667)
    useKeyboardService(keys)
    openPage()
    await flushPromises()
    expect(keys.listeners.size).toBe(0)
  })
})
