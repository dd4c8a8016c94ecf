/*
 * Runs the share page and the invited list against a fake back-end, with the clipboard, album,
 * drawing surface and picture loader replaced by recording fakes. The fakes are installed before
 * each test and taken out afterwards, because they are set globally and not per page. `openShare`
 * and `openList` register the answer, mount the page and wait for it; `save` taps the poster
 * button and waits for the outcome. Timers are faked, so a test has to move the clock itself
 * before it can see a delayed change.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import {
  createFakeClipboard,
  createMemoryStore,
  createRecordingSurface,
  feedbackState,
  setStorageSync,
  useClipboard,
  useStorageBackend,
  useSurfaceFactory,
  type FakeClipboard,
  type RecordingSurface,
} from '@/platform'
import { createFakeAlbum, useAlbum, type FakeAlbum } from '@/platform/album'
import { usePictureLoader } from '@/platform/canvasPicture'
import { apiPaths } from '@/utils/net'
import { fakeBackEnd, mountPage, type FakeBackEnd } from '@/utils/testing'
import defaultHead from '@/static/img/head.svg'
import shareBackground from '@/static/img/sharebg.svg'
import SharePage from './share.vue'
import ShareListPage from './shareList.vue'

const shareInfo = {
  imgList: [{ title_img: 'https://cdn.example/s1.png' }, { title_img: 'https://cdn.example/s2.png' }],
  orange_key: 'DM3721',
  // Left exactly as sent: no encoding, nothing added.
  h5_register: 'https://h5.example/reg?from=app&name=邀请',
  mobile: '13800138000',
  username: 'CP10001',
  nick_name: '',
  head_img: '',
  level: 1,
}
const LINK = 'https://h5.example/reg?from=app&name=邀请?code=DM3721'

let server: FakeBackEnd
let album: FakeAlbum
let clipboard: FakeClipboard
/**
 * Gets one entry for each surface made by the factory below, so its length counts the posters
 * drawn.
 */
let surfaces: RecordingSurface[]

beforeEach(() => {
  // Just the timeout and interval functions are faked, which lets the tests step through the 50 ms
  // and 2 s waits by hand. Date and the other clock functions stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  useStorageBackend(createMemoryStore())
  setStorageSync('token', 'tok-1')
  feedbackState.toast = null
  feedbackState.loading = null
  server = fakeBackEnd()
  album = createFakeAlbum()
  clipboard = createFakeClipboard()
  surfaces = []
  useAlbum(album)
  useClipboard(clipboard)
  useSurfaceFactory((_c, w, h) => {
    const s = createRecordingSurface(w, h)
    surfaces.push(s)
    return s
  })
  // Every source asked for loads, as an object that carries its `src`, so a recorded `drawImage`
  // tells which picture was used.
  usePictureLoader(async (src) => ({ src }) as unknown as CanvasImageSource)
})

afterEach(() => {
  useAlbum(null)
  useClipboard(null)
  useSurfaceFactory(null)
  usePictureLoader(null)
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * The answer has to be registered before mounting, since the page asks while it opens. `info`
 * becomes the `data` of the reply.
 */
async function openShare(info: Record<string, unknown> = shareInfo) {
  server.answer(apiPaths.userShare, { code: 0, data: info })
  const page = mountPage(SharePage, { route: '/pages/share/share' })
  await flushPromises()
  return page
}

/**
 * Looks the card up on each call, so it follows the scene shown at that moment.
 */
const current = (page: Awaited<ReturnType<typeof openShare>>) => page.wrapper.get('[data-test="scene-current"]')
/**
 * The scene is the first element of the painting, so the first picture drawn tells which scene
 * went into the poster.
 */
const firstPicture = (s: RecordingSurface | undefined) => (s?.ops.find((o) => o.op === 'drawImage')?.args[0] as { src: string }).src

async function save(page: Awaited<ReturnType<typeof openShare>>) {
  await page.wrapper.get('[data-test="save-poster"]').trigger('click')
  // Must be read before the flush: the mask is up only while the poster is being made, and is gone
  // again once the promises have settled.
  const maskDuringDraw = feedbackState.loading !== null
  await flushPromises()
  return maskDuringDraw
}

describe('share page', () => {
  it.each([
    ['a refusal', { code: 1, msg: '请先登录' }, '请先登录'],
    ['no reply', 'noreply' as const, null],
  ])('asks behind the mask and after %s shows no code', async (_, answer, toast) => {
    // Holding the reply back keeps the request open long enough to see the mask.
    const held = server.hold(apiPaths.userShare)
    const page = mountPage(SharePage, { route: '/pages/share/share' })
    await flushPromises()
    expect(feedbackState.loading).not.toBeNull()
    await held.reply(answer)
    // The clock moves before the mask is checked, so hiding it up to 200 ms after the reply still
    // passes.
    await vi.advanceTimersByTimeAsync(200)
    expect(feedbackState.loading).toBeNull()
    expect(feedbackState.toast?.title ?? null).toBe(toast)
    expect(page.wrapper.find('[data-test="share-code"]').exists()).toBe(false)
  })

  it('asks with the mask, shows the card, and copies exactly the code and the link', async () => {
    const page = await openShare()
    expect(server.sent(apiPaths.userShare)).toEqual([{}])
    expect(current(page).get('[data-test="share-code"]').text()).toBe('邀请码:DM3721')
    expect(current(page).get('[data-test="share-name"]').text()).toBe('CP10001')
    // `head_img` is empty, and the card then shows the default head. The poster differs: there an
    // empty avatar is left out altogether.
    expect(current(page).get('[data-test="share-avatar"]').attributes('src')).toBe(defaultHead)
    await current(page).get('[data-test="copy-code"]').trigger('click')
    await page.wrapper.get('[data-test="copy-link"]').trigger('click')
    await flushPromises()
    // Compared in tap order. The first entry is the bare code, without the label that the card
    // puts in front of it.
    expect(clipboard.copied).toEqual(['DM3721', LINK])
    expect(feedbackState.toast).toMatchObject({ title: '复制成功', icon: 'success' })
  })

  it('says "复制失败" without a clipboard', async () => {
    clipboard.works = false
    const page = await openShare()
    await page.wrapper.get('[data-test="copy-link"]').trigger('click')
    await flushPromises()
    expect(feedbackState.toast).toMatchObject({ title: '复制失败', icon: 'none' })
  })

  it('saves the poster of the scene shown, with the empty avatar left out, and says so for 2 s', async () => {
    const page = await openShare()
    ;(page.wrapper.findComponent({ name: 'SceneSwiper' }).vm as unknown as { go(step: number): void }).go(1)
    await flushPromises()
    expect(await save(page)).toBe(true)
    expect(surfaces).toHaveLength(1)
    // The swiper has moved one step on from the first scene, so the poster must use the second
    // picture and not the first of the list.
    expect(firstPicture(surfaces[0])).toBe('https://cdn.example/s2.png')
    // `args[1]` is the left edge and the avatar is the picture placed at 10, so an empty result
    // means that no avatar was drawn.
    const avatars = surfaces[0]?.ops.filter((o) => o.op === 'drawImage' && o.args[1] === 10)
    expect(avatars).toEqual([])
    expect(surfaces[0]?.ops.filter((o) => o.op === 'fillText').map((o) => o.args[0])).toContain('CP10001')
    expect(album.saved).toEqual([{ file: 'data:image/png;base64,', name: 'poster-DM3721.png' }])
    expect(feedbackState.loading).toBeNull()
    expect(feedbackState.toast).toMatchObject({ title: '保存图片成功', icon: 'success' })
    // Checks the 2 s from both sides: the toast is still up at 1999 ms and gone one millisecond
    // later.
    vi.advanceTimersByTime(1999)
    expect(feedbackState.toast).not.toBeNull()
    vi.advanceTimersByTime(1)
    expect(feedbackState.toast).toBeNull()
  })

  it('draws the default scene when the server offers none', async () => {
    const page = await openShare({ ...shareInfo, imgList: [] })
    await save(page)
    expect(firstPicture(surfaces[0])).toBe(shareBackground)
  })

  it.each([
    ['the album refuses', () => void (album.accepts = false)],
    ['the drawing fails', () => useSurfaceFactory(() => null)],
  ])('when %s: the mask goes, nothing is said, nothing is kept in the album', async (_name, arrange) => {
    const page = await openShare()
    // Arranged after the page has opened, so that the failure hits the save and not the load.
    arrange()
    await save(page)
    expect(feedbackState.loading).toBeNull()
    expect(feedbackState.toast).toBeNull()
    expect(album.saved).toEqual([])
    // A second try still draws and saves once the album accepts.
    album.accepts = true
    // Both repairs are made whichever failure was arranged. This surface is not added to
    // `surfaces`, so the album shows that the second try worked.
    useSurfaceFactory((_c, w, h) => createRecordingSurface(w, h))
    await save(page)
    expect(album.saved).toHaveLength(1)
  })

  it('draws one poster for a double tap on "保存图片"', async () => {
    const page = await openShare()
    const button = page.wrapper.get('[data-test="save-poster"]')
    // There is no flush between the taps, so the second one arrives while the first poster is
    // still being made.
    await button.trigger('click')
    await button.trigger('click')
    await flushPromises()
    expect(surfaces).toHaveLength(1)
    expect(album.saved).toHaveLength(1)
  })
})

async function openList(pages: Array<Record<string, unknown>>) {
  // Pages count from 1 and the number arrives as text: page '2' reads `pages[1]`. Beyond the given
  // pages the answer is an empty list.
  server.answer(apiPaths.userRe_list, (fields) => pages[Number(fields.page) - 1] ?? { code: 0, data: { list: [] } })
  const page = mountPage(ShareListPage, { route: '/pages/share/shareList' })
  await flushPromises()
  // The list learns that the load is over 50 ms after the reply. The second flush lets that change
  // reach the screen.
  await vi.advanceTimersByTimeAsync(50)
  await flushPromises()
  return page
}

/**
 * `fields` is spread last, so a test names only what differs, and an explicit null or '' replaces
 * the default.
 */
const row = (fields: Record<string, unknown>) => ({
  head_img: 'https://cdn.example/a.png',
  nick_name: '好友',
  username: 'CP1',
  mobile: '13900139001',
  pg_status: 0,
  create_time: '2026-12-02 10:03:00',
  ...fields,
})

describe('invited list', () => {
  it('shows names as text only, safe avatars only, masked numbers and the group-buy mark', async () => {
    const list = await openList([
      {
        code: 0,
        data: {
          list: [
            row({ nick_name: '<img src=x onerror=alert(1)>', pg_status: '1' }),
            row({ nick_name: '', username: 'CP2', head_img: 'javascript:alert(1)', pg_status: 1 }),
            row({ nick_name: null, username: 'CP3', head_img: 'http://evil.example/a.png' }),
            row({ head_img: '' }),
          ],
        },
      },
    ])
    const rows = list.wrapper.findAll('[data-test="invited-row"]')
    // The name falls back to `username` for '' as well as for null. Markup in a nickname comes out
    // as the same characters.
    expect(rows.map((r) => r.get('[data-test="invited-name"]').text())).toEqual(['<img src=x onerror=alert(1)>', 'CP2', 'CP3', '好友'])
    expect(list.wrapper.find('[data-test="invited-row"] [data-test="invited-name"] img').exists()).toBe(false)
    const avatars = rows.map((r) => r.get('[data-test="invited-avatar"]'))
    // Of the four sources only the https one reaches `src`. The script address, the plain http
    // address and the empty string leave `src` unset and get the default class.
    expect(avatars.map((a) => a.attributes('src') ?? null)).toEqual(['https://cdn.example/a.png', null, null, null])
    expect(avatars.map((a) => a.classes('share-list__avatar--default'))).toEqual([false, true, true, true])
    // The first three and last four digits stay: 13900139001 becomes 139****9001.
    expect(rows.map((r) => r.get('[data-test="invited-mobile"]').text())).toEqual(Array(4).fill('139****9001'))
    // The mark accepts 1 as text and as a number; the last two rows keep the default 0.
    expect(rows.map((r) => r.get('[data-test="invited-status"]').text())).toEqual(['是', '是', '否', '否'])
    expect(list.wrapper.text()).toContain('注册时间：2026-12-02 10:03:00')
  })

  it('shows the rows at once, tells the list of the end only 50 ms after the reply, and restarts from page 1 on every show', async () => {
    server.answer(apiPaths.userRe_list, { code: 0, data: { list: [row({})] } })
    const page = mountPage(ShareListPage, { route: '/pages/share/shareList' })
    const status = () => page.wrapper.get('[data-test="list-note"]').attributes('data-status')
    await flushPromises()
    expect(page.wrapper.findAll('[data-test="invited-row"]')).toHaveLength(1)
    // At 49 ms the row is already on screen while the note still says loading; the fiftieth
    // millisecond switches it to the end.
    await vi.advanceTimersByTimeAsync(49)
    expect(status()).toBe('loading')
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(status()).toBe('end')
    page.show()
    await vi.advanceTimersByTimeAsync(50)
    await flushPromises()
    // Two requests for page 1 and none for page 2: showing the page again starts over instead of
    // loading on.
    expect(server.sent(apiPaths.userRe_list)).toEqual([
      { page: '1', limit: '10' },
      { page: '1', limit: '10' },
    ])
  })

  it('a failed page toasts its message and keeps the rows', async () => {
    const list = await openList([
      { code: 0, data: { list: Array.from({ length: 10 }, (_, i) => row({ username: `CP${i}` })) } },
      { code: 1, msg: '网络繁忙' },
    ])
    // Ten rows fill the limit of 10, so there is still a page 2 to ask for, and its answer is the
    // refusal.
    expect(list.wrapper.findAll('[data-test="invited-row"]')).toHaveLength(10)
    const exposed = list.wrapper.findComponent({ name: 'RefreshList' }).vm as unknown as { loadMore(): Promise<void> }
    // Not awaited, because the load may finish only after the 50 ms wait, and that passes only
    // when the test moves the fake clock below.
    void exposed.loadMore()
    await flushPromises()
    await vi.advanceTimersByTimeAsync(50)
    await flushPromises()
    expect(feedbackState.toast).toMatchObject({ title: '网络繁忙' })
    expect(list.wrapper.findAll('[data-test="invited-row"]')).toHaveLength(10)
  })
})
