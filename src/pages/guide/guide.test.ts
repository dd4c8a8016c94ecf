/*
 * Tests the guide page: the privacy consent laid over it, its ways out, and its ring of welcome
 * pictures. Platform, storage, navigation and quitting are replaced, so a test picks the platform
 * first and then mounts the page. Consent depends on three things set up here: the platform, the
 * stored `has_read_privacy` value and the shared `update_alert` flag. Opening the page twice
 * within one test stands for two starts of the app, as both use the same storage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import {
  createMemoryStore,
  getStorageSync,
  setStorageSync,
  useStorageBackend,
  type PlatformName,
} from '@/platform'
import * as device from '@/platform/device'
import * as router from '@/platform/router'
import { store } from '@/store'
import Guide from './guide.vue'
import { mountPage } from '@/utils/testing'

/**
 * Changes the platform alone and keeps the other system values as they are. Call it before
 * `open()`, so that the page already sees it while mounting.
 */
function onPlatform(platform: PlatformName) {
  const real = device.getSystemInfoSync()
  vi.spyOn(device, 'getSystemInfoSync').mockReturnValue({ ...real, platform })
}

async function open() {
  const page = mountPage(Guide, { route: '/pages/guide/guide' })
  await flushPromises()
  // `overlay` and `button` search again at each call, so they see the page as it is after a tap.
  // `button` needs the exact text; with no match it gives undefined and the following `trigger`
  // throws.
  return {
    ...page,
    overlay: () => page.wrapper.find('[data-test="privacy-consent"]'),
    button: (text: string) => page.wrapper.findAll('button').find((b) => b.text() === text)!,
  }
}

beforeEach(() => {
  useStorageBackend(createMemoryStore())
  // The store is one shared object, unlike the storage, which is new for each test. A flag left
  // set would hold back the overlay in the next test.
  store.commit('update_alert', false)
  vi.spyOn(router, 'navigateTo').mockResolvedValue(true)
  vi.spyOn(router, 'reLaunch').mockResolvedValue(true)
  vi.spyOn(device, 'quitApp').mockImplementation(() => undefined)
})
afterEach(() => store.commit('update_alert', false))

describe('privacy consent', () => {
  it('on Android covers the guide at first start; "同意" hides it for good', async () => {
    onPlatform('android')
    const first = await open()
    expect(first.overlay().exists()).toBe(true)
    expect(first.overlay().text()).toContain('请你务必认真阅读、充分理解“隐私政策”各条款。')
    await first.button('同意').trigger('click')
    expect(first.overlay().exists()).toBe(false)
    // The boolean true is stored; the overlay test further down relies on other values not being
    // the same as consent.
    expect(getStorageSync('has_read_privacy')).toBe(true)

    const next = await open()
    expect(next.overlay().exists()).toBe(false)
  })

  it('"暂不使用" quits, stores nothing, and the overlay returns at the next start', async () => {
    onPlatform('android')
    const first = await open()
    await first.button('暂不使用').trigger('click')
    expect(device.quitApp).toHaveBeenCalledTimes(1)
    // Nothing may be written on refusal, not even false: the overlay comes back because the key is
    // absent.
    expect(getStorageSync('has_read_privacy')).toBeUndefined()
    expect((await open()).overlay().exists()).toBe(true)
  })

  it('waits while the update panel is up, and asks again when the guide is shown again', async () => {
    onPlatform('android')
    store.commit('update_alert', true)
    const page = await open()
    expect(page.overlay().exists()).toBe(false)
    store.commit('update_alert', false)
    // The overlay is looked for only after this second show, so the test promises nothing about
    // clearing the flag alone.
    page.show()
    await flushPromises()
    expect(page.overlay().exists()).toBe(true)
  })

  // Storage is empty and no update panel is up, so the platform is the only thing that keeps the
  // overlay away.
  it.each<PlatformName>(['ios', 'web'])('never shows on %s', async (platform) => {
    onPlatform(platform)
    expect((await open()).overlay().exists()).toBe(false)
  })

  it('its policy link opens the privacy policy', async () => {
    onPlatform('android')
    setStorageSync('has_read_privacy', 'no')
    const quiet = await open()
    // A stored value other than true changes nothing: the overlay stays hidden.
    expect(quiet.overlay().exists()).toBe(false)

    // Drops the 'no' stored above. Without a fresh store the overlay would stay hidden and there
    // would be no link to tap.
    useStorageBackend(createMemoryStore())
    const page = await open()
    await page.wrapper.get('[data-test="privacy-policy-link"]').trigger('click')
    expect(router.navigateTo).toHaveBeenCalledWith('/pages/login/agreement?type=1')
  })
})

describe('guide', () => {
  it('leads to login, registration, or the shop without an account', async () => {
    // On iOS no consent overlay appears, so the guide's own buttons are tested alone.
    onPlatform('ios')
    const page = await open()
    await page.button('登录').trigger('click')
    await page.button('注册').trigger('click')
    await page.wrapper.get('.guide__enter').trigger('click')
    expect(page.wrapper.get('.guide__enter').text()).toBe('直接进入 >')
    expect(vi.mocked(router.navigateTo).mock.calls).toEqual([['/pages/login/login'], ['/pages/login/register']])
    // Entering without an account goes through `reLaunch`, which is why the list of `navigateTo`
    // calls holds just login and registration.
    expect(router.reLaunch).toHaveBeenCalledWith('/pages/home/home')
  })

  it('swipes round the four pictures in a ring, the dot following', async () => {
    onPlatform('ios')
    const page = await open()
    const swiper = page.wrapper.get('[data-test="guide-swiper"]')
    const onDot = () => page.wrapper.findAll('.guide__dot').findIndex((d) => d.classes('guide__dot--on'))
    // One drag with the same pointer from x = 200, by `dx`: positive drags to the right and goes
    // back, negative goes forward.
    const swipe = async (dx: number) => {
      await swiper.trigger('pointerdown', { pointerId: 1, clientX: 200, clientY: 300 })
      await swiper.trigger('pointermove', { pointerId: 1, clientX: 200 + dx, clientY: 300 })
      await swiper.trigger('pointerup', { pointerId: 1, clientX: 200 + dx, clientY: 300 })
    }
    expect(page.wrapper.findAll('[data-test="guide-slide"]')).toHaveLength(4)
    expect(onDot()).toBe(0)
    // Back from the first picture wraps to the last, 0 to 3. The two forward swipes then go 3 to 0
    // to 1, and a drag of 20 px is too short to change anything.
    await swipe(120)
    expect(onDot()).toBe(3)
    await swipe(-120)
    await swipe(-120)
    expect(onDot()).toBe(1)
    await swipe(-20)
    expect(onDot()).toBe(1)
  })
})

describe('welcome pictures', () => {
  it('draws the one shown at once and the others after the first paint, one a frame; one swiped to early is drawn then', async () => {
    vi.useFakeTimers()
    try {
      onPlatform('ios')
      const page = mountPage(Guide, { route: '/pages/guide/guide' })
      // Advancing by 0 settles promises without moving the clock, so the first picture is drawn
      // and the later ones are not yet due.
      await vi.advanceTimersByTimeAsync(0)
      // Slides without a picture give an empty text, so the result keeps all positions and shows
      // which are still undrawn.
      const drawn = () =>
        page.wrapper.findAll('[data-test="guide-slide"]').map((s) => {
          const img = s.find('img')
          return img.exists() ? img.attributes('alt') : ''
        })
      expect(drawn()).toEqual(['欢迎页 1', '', '', ''])
      const swiper = page.wrapper.get('[data-test="guide-swiper"]')
      await swiper.trigger('pointerdown', { pointerId: 1, clientX: 200, clientY: 300 })
      await swiper.trigger('pointermove', { pointerId: 1, clientX: 320, clientY: 300 })
      await swiper.trigger('pointerup', { pointerId: 1, clientX: 320, clientY: 300 })
      // Swiping back lands on the fourth slide, whose picture must be there with no time advanced;
      // 2 and 3 still wait.
      expect(drawn()).toEqual(['欢迎页 1', '', '', '欢迎页 4'])
      await vi.advanceTimersByTimeAsync(200)
      expect(drawn()).toEqual(['欢迎页 1', '欢迎页 2', '欢迎页 3', '欢迎页 4'])
    } finally {
      // Real timers must return even when an expectation fails, or the following tests would
      // inherit the fake clock.
      vi.useRealTimers()
    }
  })
})
