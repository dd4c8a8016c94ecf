/*
 * Drives the scan page with a fake scanner, album and full screen, and checks where a code is
 * stored, which move follows and when the camera stops. The page is mounted by hand with its own
 * page context, so a test can run the show, hide, unload and back hooks one by one. A code comes
 * either from the camera session or from a picked picture, and the page's type decides which
 * storage key receives it. Moves are read from the router spies, which go nowhere.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import {
  createFakePictures,
  createMemoryStore,
  feedbackState,
  getStorageSync,
  hideToast,
  setStorageSync,
  usePictureService,
  useStorageBackend,
  type FakePictures,
} from '@/platform'
import { createPageContext, PAGE_CONTEXT, runHooks, type Query } from '@/platform/lifecycle'
import * as router from '@/platform/router'
import * as scannerModule from '@/platform/scanner'
import { createFakeScanner, useScannerService, type FakeScanner } from '@/platform/scanner'
import { createFakeFullScreen, useFullScreen, type FakeFullScreen } from '@/platform/fullScreen'
import { installGlobals } from '@/globals'
import { store } from '@/store'
import Scan from './scan.vue'
import { itemAt } from '@/utils/testing'

/**
 * A link with a code in its query: type '3' stores the whole text, while the other types take out
 * DM3721.
 */
const LINK = 'https://h5.example/reg?code=DM3721'
/**
 * The storage keys a code may end up in. All three are read after each scan, so a code written to
 * the wrong one is noticed.
 */
const KEYS = ['register_code', 'transferCode', 'invite_code'] as const

let scanner: FakeScanner
let album: FakePictures
let screen: FakeFullScreen
/** What the album's pictures hold, by path; a path not listed holds no code. */
let codesInPictures: Record<string, string>

function open(query: Query = {}) {
  const ctx = createPageContext(1, '/pages/tool/scan', query)
  const wrapper = mount(Scan, {
    attachTo: document.body,
    global: { plugins: [store, { install: installGlobals }], provide: { [PAGE_CONTEXT as symbol]: ctx } },
  })
  // The hooks can run only after mounting, because the component registers them during its setup;
  // load, show and ready then follow in the order of a real opening.
  runHooks(ctx, 'load', { ...query })
  runHooks(ctx, 'show')
  runHooks(ctx, 'ready')
  // Looked up at each call and always the first session, so tests that hide and show the page
  // expect it to film again in that same session.
  const session = () => itemAt(scanner.sessions, 0)
  return {
    wrapper,
    session,
    show: () => runHooks(ctx, 'show'),
    hide: () => runHooks(ctx, 'hide'),
    unload: () => runHooks(ctx, 'unload'),
    // True would mean that a hook has kept the press for itself; false lets the page be taken
    // away.
    systemBack: () => ctx.hooks.backPress.some((fn) => fn({ from: 'backbutton' }) === true),
    async tap(test: string) {
      await wrapper.get(`[data-test="${test}"]`).trigger('click')
      await flushPromises()
    },
    /** The member picks a picture holding `text`, or one without a code for null. */
    async pick(text: string | null) {
      // The number of choices so far makes each path new, so a picture without a code cannot meet
      // an entry left by an earlier pick.
      const path = `blob:picked-${album.chooseCalls.length}`
      if (text !== null) codesInPictures[path] = text
      // The picture must be queued before the tap, because the tap asks the album for it at once.
      album.queue.push({ path })
      await this.tap('scan-album')
    },
  }
}

/**
 * Keys that were never written are left out, but an empty text is kept, so "emptied" and "never
 * set" stay distinct.
 */
const stored = () => Object.fromEntries(KEYS.map((k) => [k, getStorageSync(k)]).filter(([, v]) => v !== undefined))
/**
 * Lists all returns before all redirects, whatever their real order; that is enough here, as a
 * test expects one move at most.
 */
const moves = () => [
  ...vi.mocked(router.navigateBack).mock.calls.map(() => 'back'),
  ...vi.mocked(router.redirectTo).mock.calls.map(([url]) => `redirect ${url}`),
]

beforeEach(() => {
  vi.useFakeTimers()
  useStorageBackend(createMemoryStore())
  hideToast()
  scanner = createFakeScanner()
  useScannerService(scanner)
  album = createFakePictures()
  usePictureService(album)
  screen = createFakeFullScreen()
  useFullScreen(screen)
  codesInPictures = {}
  // Replaces the reading of real pictures by a look-up of the path; an unlisted path gives null,
  // as a picture without a code does.
  vi.spyOn(scannerModule, 'readQrInPicture').mockImplementation(async (path) => codesInPictures[path] ?? null)
  vi.spyOn(router, 'navigateBack').mockResolvedValue(true)
  vi.spyOn(router, 'redirectTo').mockResolvedValue(true)
})
afterEach(() => {
  useScannerService(null)
  usePictureService(null)
  useFullScreen(null)
  vi.useRealTimers()
  // The pages are attached to the document itself, so whatever they leave there is removed before
  // the next test.
  document.body.innerHTML = ''
})

describe('opening', () => {
  it('films at once in full screen, with the torch off and register_code emptied on every show', async () => {
    setStorageSync('register_code', 'OLD1')
    const page = open({ type: '0' })
    expect(page.session().scanning).toBe(true)
    expect(page.session().host.isConnected).toBe(true)
    expect(screen.on).toBe(true)
    expect(page.wrapper.find('[data-test="scan-bar"]').exists()).toBe(true)
    expect(getStorageSync('register_code')).toBe('')
    // Writing a second old value shows that the emptying belongs to every show and is not done
    // only once at opening.
    setStorageSync('register_code', 'OLD2')
    page.show()
    expect(getStorageSync('register_code')).toBe('')
  })

  it('the torch area lights the torch and turns the bar yellow; off again on a second tap', async () => {
    const page = open()
    await page.tap('scan-torch')
    expect(page.session().torch).toBe(true)
    expect(page.wrapper.find('[data-test="scan-bar-on"]').exists()).toBe(true)
    await page.tap('scan-torch')
    expect(page.session().torch).toBe(false)
    expect(page.wrapper.find('[data-test="scan-bar"]').exists()).toBe(true)
  })

  it('a camera without torch keeps the plain bar', async () => {
    // Makes the fake camera refuse the torch, so the bar may turn yellow only after the torch is
    // really lit, not at the tap.
    scanner.refuse = true
    const page = open()
    await page.tap('scan-torch')
    expect(page.wrapper.find('[data-test="scan-bar"]').exists()).toBe(true)
  })
})

type Source = 'camera' | 'album'

// Each row gives the type, the text read, what a camera scan stores, the move, and the wait in ms
// before it. ' 0 ' counts as '0', the second ?code=X does not change the code found, and A&B#1 is
// encoded as A%26B%231 in the address. Type '3' accepts even an empty text.
describe.each<[string | undefined, string, Record<string, string>, string, number]>([
  ['3', LINK, { transferCode: LINK }, 'back', 0],
  ['3', '', { transferCode: '' }, 'back', 0],
  ['0', LINK, { register_code: 'DM3721' }, 'back', 200],
  [' 0 ', 'RK8800', { register_code: 'RK8800' }, 'back', 200],
  ['9', LINK, { invite_code: 'DM3721' }, 'back', 0],
  [undefined, 'A&B#1', { register_code: 'A&B#1' }, 'redirect /pages/login/register?code=A%26B%231', 200],
  ['5', `${LINK}?code=X`, { register_code: 'DM3721' }, 'redirect /pages/login/register?code=DM3721', 200],
])('type %j reading %j', (type, text, camera, move, wait) => {
  const query: Query = type === undefined ? {} : { type }
  // Without a known type, a code from the album goes only into the address of the redirect and
  // register_code stays empty; the same code from the camera is stored as well.
  const albumStores = type === undefined || type === '5' ? { register_code: '' } : camera

  it.each<[Source, Record<string, string>, number]>([
    ['camera', camera, wait],
    ['album', albumStores, 0],
  ])('from the %s stores %j and moves once, %i ms later', async (source, expected, after) => {
    const page = open(query)
    if (source === 'camera') page.session().see(text)
    else await page.pick(text)
    // Showing the page has already emptied register_code, so both sides get it as a default and a
    // row need name only the keys that its code fills.
    expect({ register_code: '', ...stored() }).toEqual({ register_code: '', ...expected })
    expect(page.session().scanning).toBe(false)
    // One millisecond before the wait ends nothing may have moved. Rows with no wait skip this
    // check.
    if (after) {
      await vi.advanceTimersByTimeAsync(after - 1)
      expect(moves()).toEqual([])
    }
    await vi.advanceTimersByTimeAsync(1)
    expect(moves()).toEqual([move])
    // A further second shows that no late timer adds a second move.
    await vi.advanceTimersByTimeAsync(1000)
    expect(moves()).toEqual([move])
  })
})

describe('what is not a code', () => {
  // Type '3' is not among these, because there an empty text is a valid reading that is stored and
  // goes back.
  it.each(['0', '9', undefined])('an empty text (type %j) does nothing and the camera films on', async (type) => {
    const page = open(type === undefined ? {} : { type })
    page.session().see('')
    await vi.advanceTimersByTimeAsync(1000)
    expect(moves()).toEqual([])
    expect(getStorageSync('register_code')).toBe('')
    expect(page.session().scanning).toBe(true)
    // The empty reading must not have used up the page's one move: a real code in the same session
    // still goes through after 200 ms.
    page.session().see('RK8800')
    await vi.advanceTimersByTimeAsync(200)
    expect(moves()).toHaveLength(1)
  })

  it('an album picture without a code: "识别失败", the camera films on; a cancelled choice changes nothing', async () => {
    const page = open({ type: '0' })
    await page.pick(null)
    expect(feedbackState.toast?.title).toBe('识别失败')
    expect(page.session().scanning).toBe(true)
    // Clears the message of the first pick, so the null expected below can only come from the
    // cancelled choice.
    hideToast()
    // Nothing is queued in the album this time, which is how the fake plays a member who closes it
    // without choosing.
    await page.tap('scan-album')
    expect(feedbackState.toast).toBeNull()
    expect(page.session().scanning).toBe(true)
    expect(moves()).toEqual([])
  })
})

describe('one code, one move', () => {
  it('the back area and the album are spent once a filmed code is on its way', async () => {
    const page = open({ type: '0' })
    // From here the 200 ms wait is running. The tap on back and the second code both fall into it,
    // and neither may add a move or overwrite FIRST.
    page.session().see('FIRST')
    await page.tap('scan-back')
    await page.pick('SECOND')
    await vi.advanceTimersByTimeAsync(1000)
    expect(moves()).toEqual(['back'])
    expect(getStorageSync('register_code')).toBe('FIRST')
  })

  it('a code waiting for its 200 ms moves nothing once the system back has taken the page away', async () => {
    const page = open()
    page.session().see('RK8800')
    expect(page.systemBack()).toBe(false)
    // Unloading has to cancel the waiting move; otherwise it would fire 200 ms later on whatever
    // page is then on top.
    page.unload()
    await vi.advanceTimersByTimeAsync(1000)
    expect(moves()).toEqual([])
  })
})

describe('every way out ends the camera', () => {
  it('the back area: camera off at the tap, full screen left 500 ms later, register_code empty', async () => {
    const page = open({ type: '0' })
    await page.tap('scan-back')
    expect(moves()).toEqual(['back'])
    expect(page.session().scanning).toBe(false)
    // The two ends are apart on purpose in this check: the camera stops with the tap, while full
    // screen lasts until the 500 ms are over.
    expect(screen.on).toBe(true)
    await vi.advanceTimersByTimeAsync(500)
    expect(screen.on).toBe(false)
    expect(getStorageSync('register_code')).toBe('')
  })

  it('the system back closes scanner and full screen before the page goes', () => {
    const page = open()
    // False leaves the press to the system, so camera and full screen must already be closed when
    // the hook returns, with no timer to wait for.
    expect(page.systemBack()).toBe(false)
    expect(page.session().scanning).toBe(false)
    expect(screen.on).toBe(false)
  })

  it('hidden: the camera is off; shown again: it films again, torch off', async () => {
    const page = open()
    await page.tap('scan-torch')
    page.hide()
    expect(page.session().scanning).toBe(false)
    page.show()
    await flushPromises()
    expect(page.session().scanning).toBe(true)
    // The torch was lit before hiding, so both session and bar have to fall back to off and not
    // keep the old state.
    expect(page.session().torch).toBe(false)
    expect(page.wrapper.find('[data-test="scan-bar"]').exists()).toBe(true)
  })

  // The stack runs the unload hook, while a bare unmount does not, so each path has to close
  // camera and full screen by itself.
  it.each<[string, (page: ReturnType<typeof open>) => void]>([
    ['closed by the stack', (page) => page.unload()],
    ['unmounted', (page) => page.wrapper.unmount()],
  ])('%s: camera and full screen off', (_, leave) => {
    const page = open()
    leave(page)
    expect(page.session().scanning).toBe(false)
    expect(screen.on).toBe(false)
  })

  it('with nothing beneath to go back to, the back area leaves the camera filming', async () => {
    // False stands for a return that did not happen. The page then stays in view, so it must still
    // be filming in full screen a second later, well past the 500 ms of a successful return.
    vi.mocked(router.navigateBack).mockResolvedValue(false)
    const page = open()
    await page.tap('scan-back')
    await vi.advanceTimersByTimeAsync(1000)
    expect(page.session().scanning).toBe(true)
    expect(screen.on).toBe(true)
  })
})
