/*
 * Taps the tabs of the bar against a fake back end and an in-memory store, with the router's
 * functions replaced by spies so that no page really changes. Each test reads the outcome from the
 * router calls, the stored "noshow" text, the toast and the requests sent. Most tabs switch
 * directly, while 拼购 first asks the home record whether it may open. That request is why the tests
 * flush promises after a tap.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import {
  createMemoryStore,
  feedbackState,
  getStorageText,
  setStorageSync,
  useStorageBackend,
} from '@/platform'
import * as router from '@/platform/router'
import { apiPaths } from '@/utils/net'
import { fakeBackEnd, type FakeBackEnd } from '@/utils/testing'
import Tabbar from './Tabbar.vue'

const HOME = '/pages/home/home'
const GROUP_BUY = '/pages/togetBuy/togetBuy'

let server: FakeBackEnd
/**
 * Stays null if no home request goes out, which differs from the empty text found when "noshow"
 * was cleared first.
 */
let noshowAtPost: string | null

/** Answers the home record, noting what "noshow" held when the request went out. */
function answerHome(body: Record<string, unknown>): void {
  server.answer(apiPaths.homePage, () => {
    noshowAtPost = getStorageText('noshow')
    return body
  })
}

function mountBar(currentPage = HOME) {
  return mount(Tabbar, { props: { currentPage } })
}

async function tap(text: string, currentPage = HOME) {
  const wrapper = mountBar(currentPage)
  await wrapper.get(`[data-test="tab-${text}"]`).trigger('click')
  // Lets the request, its reply and the handling after it finish before the test looks.
  await flushPromises()
  return wrapper
}

beforeEach(() => {
  // A new store for each test. "noshow" starts out filled, so both clearing it and leaving it
  // alone can be told apart.
  useStorageBackend(createMemoryStore())
  setStorageSync('token', 'tok-1')
  setStorageSync('noshow', '17')
  // The feedback state is shared by the whole module, so a toast from an earlier test would still
  // be there.
  feedbackState.toast = null
  noshowAtPost = null
  server = fakeBackEnd()
  answerHome({ code: 0, data: { join_switch: 1 } })
  vi.spyOn(router, 'switchTab').mockResolvedValue(true)
  vi.spyOn(router, 'navigateTo').mockResolvedValue(true)
  vi.spyOn(router, 'pageScrollTo').mockImplementation(() => undefined)
})

describe('tab bar drawing', () => {
  // The current tab's red text is read off the screen in e2e/components.spec.ts.
  it.each([
    ['/pages/shopCar/shopCar', ['home1.png', 'fenlei.png', 'cart1.png', 'my.png']],
    ['/pages/home/home', ['home.png', 'fenlei.png', 'cart.png', 'my.png']],
    ['/pages/my/my', ['home1.png', 'fenlei.png', 'cart.png', 'my1.png']],
  ])('on %s shows the five tabs in order, the current one with its selected icon', (route, icons) => {
    const wrapper = mountBar(route)
    const tabs = wrapper.findAll('.tabbar__tab')
    expect(tabs.map((t) => t.text())).toEqual(['首页', '分类', '拼购', '购物车', '我的'])
    // Compares file names only. A tab without an image of its own adds nothing to the list, so
    // five labels go with four icons.
    expect(tabs.flatMap((t) => t.findAll('img').map((img) => img.attributes('src')?.split('/').pop()))).toEqual(icons)
  })
})

describe('tapping a tab', () => {
  it.each([
    ['without a token', ''],
    ['with an empty token', null],
  ])('我的 %s pushes the login page and touches nothing else', async (_name, token) => {
    setStorageSync('token', token)
    await tap('我的')
    expect(router.navigateTo).toHaveBeenCalledWith('/pages/login/login')
    expect(router.switchTab).not.toHaveBeenCalled()
    // The way to the login page must leave before "noshow" is cleared.
    expect(getStorageText('noshow')).toBe('17')
  })

  it.each(['首页', '分类', '购物车'])('%s without a token switches as usual', async (text) => {
    setStorageSync('token', '')
    // Starts from 我的, so none of the tapped tabs is the current one, which would scroll instead of
    // switching.
    await tap(text, '/pages/my/my')
    expect(router.switchTab).toHaveBeenCalledTimes(1)
    expect(router.navigateTo).not.toHaveBeenCalled()
  })

  it.each([
    ['分类', '/pages/sort/index'],
    ['购物车', '/pages/shopCar/shopCar'],
    ['我的', '/pages/my/my'],
  ])('%s empties "noshow" and switches to %s', async (text, route) => {
    await tap(text)
    expect(getStorageText('noshow')).toBe('')
    expect(router.switchTab).toHaveBeenCalledWith(route)
    // No home request: these tabs don't depend on join_switch.
    expect(server.paths()).toEqual([])
  })

  it.each([
    ['join_switch 1', { code: 0, data: { join_switch: 1 } }, true, ''],
    ['join_switch "1"', { code: 0, data: { join_switch: '1' } }, true, ''],
    ['code "0" as text', { code: '0', data: { join_switch: 1 } }, true, ''],
    ['join_switch 0', { code: 0, data: { join_switch: 0 } }, false, '暂未开放'],
    ['no join_switch', { code: 0, data: null }, false, '暂未开放'],
    ['a failing code', { code: 1, msg: '活动维护中' }, false, '活动维护中'],
  ])('拼购 with %s', async (_name, body, switches, toast) => {
    // Replaces the answer set in beforeEach, and has to do so before the tap sends the request.
    answerHome(body)
    await tap('拼购')
    expect(server.sent(apiPaths.homePage)).toEqual([{}])
    // "noshow" is already empty when the request leaves, so it is cleared even when the reply then
    // refuses the switch.
    expect(noshowAtPost).toBe('')
    expect(router.switchTab).toHaveBeenCalledTimes(switches ? 1 : 0)
    if (switches) expect(router.switchTab).toHaveBeenCalledWith(GROUP_BUY)
    // A failing code shows the server's own message; a good code with the switch off or absent
    // shows the fixed text.
    expect(feedbackState.toast?.title ?? '').toBe(toast)
    if (toast) expect(feedbackState.toast?.icon).toBe('none')
  })

  it.each([
    ['that would switch', { code: 0, data: { join_switch: 1 } }],
    ['that would toast', { code: 0, data: { join_switch: 0 } }],
  ])('a 拼购 reply %s is dropped once the member has tapped another tab', async (_, body) => {
    // Keeps the home reply pending, so the second tap falls between request and answer.
    const held = server.hold(apiPaths.homePage)
    const wrapper = mountBar()
    await wrapper.get('[data-test="tab-拼购"]').trigger('click')
    await wrapper.get('[data-test="tab-分类"]').trigger('click')
    await held.reply(body)
    await flushPromises()
    // Comparing the whole call list shows that the late reply added no switch after the one to 分类.
    expect(vi.mocked(router.switchTab).mock.calls).toEqual([['/pages/sort/index']])
    expect(feedbackState.toast).toBeNull()
  })

  it('拼购 without a reply stays quiet', async () => {
    server.answer(apiPaths.homePage, 'noreply')
    await tap('拼购')
    expect(router.switchTab).not.toHaveBeenCalled()
    expect(feedbackState.toast).toBeNull()
  })

  it('the raised icon taps like its tab', async () => {
    const wrapper = mountBar()
    await wrapper.get('[data-test="tab-raised"]').trigger('click')
    await flushPromises()
    // The home request is the mark of 拼购, so seeing it once shows the icon took the same path.
    expect(server.paths()).toEqual([apiPaths.homePage])
  })

  it('the tab of the page shown scrolls it to the top and keeps "noshow"', async () => {
    // The bar is mounted for the home page by default, so this taps the tab already shown.
    await tap('首页')
    expect(router.pageScrollTo).toHaveBeenCalledWith(0)
    expect(router.switchTab).not.toHaveBeenCalled()
    expect(getStorageText('noshow')).toBe('17')
  })
})
