/*
 * Drives the crop page from loading a picture, through framing, to export, upload and the way
 * back. The picture loader, drawing surface, server and column width are all replaced, so a
 * picture of 800 × 400 on a 375 px column gives the same 275 × 87.5 box each time. A test opens
 * the page, drags by pointer events and taps "确定"; it then reads the loaded paths, the recorded
 * exports, the server's requests and the shown messages. Fakes that differ from the defaults are
 * put in place before the step that uses them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import {
  createFakePictures,
  createMemoryStore,
  createRecordingSurface,
  feedbackState,
  hideLoading,
  hideToast,
  setStorageSync,
  usePictureService,
  useStorageBackend,
  useSurfaceFactory,
  type ExportOptions,
  type RecordingSurface,
} from '@/platform'
import * as device from '@/platform/device'
import * as router from '@/platform/router'
import { usePictureLoader } from '@/platform/canvasPicture'
import { apiPaths } from '@/utils/net'
import { fakeBackEnd, mountPage, type FakeBackEnd } from '@/utils/testing'
import CropPage from './crop.vue'

/**
 * A blob address, the kind the page accepts; the paths of other kinds in the failure table are
 * turned away before any loading.
 */
const PATH = 'blob:http://localhost:3000/7f0c'
const EXPORTED = 'data:image/jpeg;base64,/9j/AAAA'

let server: FakeBackEnd
/**
 * The surface made last by the recording factory. It stays null until the page asks for one.
 */
let surface: RecordingSurface | null
/** What each export saw: its options and the mask's text at that moment. */
let exports: Array<{ options: ExportOptions | undefined; mask: string | null }>
/**
 * Every address given to the loader made by pictureOf. An empty list shows that the page refused a
 * path without trying to load it.
 */
let loaded: string[]

/**
 * The loader's answer carries little more than a natural size, hence the cast; nothing is really
 * drawn, as the surface only records its calls.
 */
function pictureOf(width: number, height: number) {
  usePictureLoader(async (src) => {
    loaded.push(src)
    return { src, naturalWidth: width, naturalHeight: height } as unknown as CanvasImageSource
  })
}

/**
 * Puts a recording surface in place whose export first notes what it saw and then runs the given
 * function, so an export that rejects is noted too.
 */
function exportWith(exportPicture: (options?: ExportOptions) => Promise<string>) {
  useSurfaceFactory((_canvas, width, height) => {
    const recording = createRecordingSurface(width, height)
    surface = recording
    recording.exportPicture = async (options) => {
      // The mask has to be read here, during the export: by the time confirm() returns it has been
      // taken down again.
      exports.push({ options, mask: feedbackState.loading?.title ?? null })
      return exportPicture(options)
    }
    return recording
  })
}

async function open(path = PATH) {
  const page = mountPage(CropPage, { route: '/pages/tool/crop', query: { path } })
  await flushPromises()
  const w = page.wrapper
  // A function, so each use looks the box up afresh, and `find`, so a test can ask whether it
  // exists at all.
  const box = () => w.find('[data-test="crop-box"]')
  const size = () => {
    // The numbers come from the inline style, with parseFloat dropping the px, so they need no
    // real layout by the browser.
    const style = (box().element as HTMLElement).style
    return [parseFloat(style.width), parseFloat(style.height)]
  }
  const place = () => {
    const style = (box().element as HTMLElement).style
    return [parseFloat(style.left), parseFloat(style.top)]
  }
  // Presses on the handle but moves and releases on the frame, so the page must follow the pointer
  // after it has left the handle.
  async function drag(id: string, dx: number, dy: number) {
    const frame = w.get('[data-test="crop-frame"]')
    await w.get(`[data-test="${id}"]`).trigger('pointerdown', { clientX: 100, clientY: 100, pointerId: 1 })
    // Stopping halfway catches steps that are added up twice. For dx −60 the moves reach −30 and
    // then −60 from the start; adding both to the inset would shift the edge by 90.
    await frame.trigger('pointermove', { clientX: 100 + dx / 2, clientY: 100 + dy / 2, pointerId: 1 })
    await frame.trigger('pointermove', { clientX: 100 + dx, clientY: 100 + dy, pointerId: 1 })
    await frame.trigger('pointerup', { pointerId: 1 })
  }
  async function confirm() {
    await w.get('[data-test="crop-confirm"]').trigger('click')
    await flushPromises()
  }
  return { ...page, box, size, place, drag, confirm }
}

beforeEach(() => {
  // Names the timers to fake, so anything not listed, such as setInterval, keeps running on the
  // real clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  useStorageBackend(createMemoryStore())
  setStorageSync('token', 'tok-1')
  // Toast and mask live in state shared by the whole module, so one left by an earlier test would
  // otherwise be read as this test's result.
  hideToast()
  hideLoading()
  server = fakeBackEnd()
  server.answer(apiPaths.imageUpload, { code: 0, data: { img_url: '/up/new.jpg' } })
  server.answer(apiPaths.userEdit, { code: 0, msg: '修改成功' })
  usePictureService(createFakePictures())
  surface = null
  exports = []
  loaded = []
  pictureOf(800, 400)
  exportWith(async () => EXPORTED)
  // Every expected size and place in these tests is worked out from this width.
  vi.spyOn(device, 'appColumnWidth').mockReturnValue(375)
  vi.spyOn(router, 'navigateBack').mockResolvedValue(true)
})

afterEach(() => {
  // Surfaces, pictures and loader are set for the whole module, not for a page, so they are reset
  // lest a test's fakes carry over into the next.
  usePictureService(null)
  useSurfaceFactory(null)
  usePictureLoader(null)
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('loading the picture', () => {
  it('masks "图片加载中..." while the size is read, then frames the box 275 × 87.5 on the column', async () => {
    let release: (() => void) | undefined
    // This promise stays open until release() is called, which gives the test time to look at the
    // mask while the size is still unknown.
    usePictureLoader(
      (src) =>
        new Promise((resolve) => {
          loaded.push(src)
          release = () => resolve({ naturalWidth: 800, naturalHeight: 400 } as unknown as CanvasImageSource)
        }),
    )
    const page = await open()
    expect(feedbackState.loading?.title).toBe('图片加载中...')
    expect(page.box().exists()).toBe(false)
    release?.()
    await flushPromises()
    expect(loaded).toEqual([PATH])
    expect(feedbackState.loading).toBeNull()
    expect(page.size()).toEqual([275, 87.5])
    // The picture is 187.5 px high, so it starts at (375 − 187.5) ÷ 2 = 93.75, rounded up to 94;
    // the box lies another 50 px below that edge.
    expect(page.place()).toEqual([50, 94 + 50])
  })

  it.each([
    ['a picture that does not load', PATH, () => usePictureLoader(async () => null)],
    ['a picture of no size', PATH, () => pictureOf(0, 0)],
    ['a path from outside the app', 'http://tracker.example/p.png', () => undefined],
    ['a script address', 'javascript:alert(1)', () => undefined],
  ])('after %s: no mask, a message, no box, and "确定" uploads nothing', async (_, path, arrange) => {
    // Runs before the page opens, because loading starts with the page. A size of 0 × 0 counts as
    // a failure too, since it gives no usable ratio.
    arrange()
    const page = await open(path)
    expect(feedbackState.loading).toBeNull()
    expect(feedbackState.toast?.title).toBe('图片加载失败')
    expect(page.box().exists()).toBe(false)
    // For the two foreign addresses the loader must never have been called; a blob path does get
    // as far as the loader.
    if (!path.startsWith('blob:')) expect(loaded).toEqual([])
    // Without a frame the tap still answers, with a message of its own, but it reaches neither
    // export nor server.
    await page.confirm()
    expect(feedbackState.toast?.title).toBe('上传失败')
    expect(exports).toEqual([])
    expect(server.paths()).toEqual([])
  })
})

describe('framing', () => {
  it('moves the box inside the area with its size kept, and stops at the edge', async () => {
    const page = await open()
    await page.drag('crop-box', 20, 10)
    expect(page.place()).toEqual([70, 154])
    expect(page.size()).toEqual([275, 87.5])
    // Carries on from the first drag, where the insets are left 70 and bottom 40. The box can go
    // only 70 px left and 40 px down, which ends at 0 and at 154 + 40 = 194.
    await page.drag('crop-box', -500, 500)
    expect(page.place()).toEqual([0, 94 + 100])
    expect(page.size()).toEqual([275, 87.5])
  })

  it.each([
    ['crop-point-rightBottom', -60, -20, [215, 67.5]],
    ['crop-edge-top', 0, 30, [275, 57.5]],
    ['crop-point-left', 40, 0, [235, 87.5]],
    ['crop-edge-right', -1000, 0, [0, 87.5]],
    ['crop-point-leftTop', 30, 30, [275, 87.5]],
    ['crop-point-rightTop', 30, 30, [275, 87.5]],
    ['crop-point-leftBottom', 30, 30, [275, 87.5]],
  ])('dragging %s by (%i, %i) leaves the box %j', async (handle, dx, dy, size) => {
    const page = await open()
    await page.drag(handle, dx, dy)
    // The live corner takes 60 off 275 and 20 off 87.5, giving 215 × 67.5. The other three corners
    // are drawn but resize nothing, so their rows expect the first size.
    expect(page.size()).toEqual(size)
  })
})

describe('"确定"', () => {
  it('exports the box at quality 0.5 behind "图片生成中...", uploads it with the token, saves it and goes back 500 ms later', async () => {
    const page = await open()
    await page.drag('crop-point-rightBottom', -60, -20)
    await page.confirm()
    // The surface has the size of the whole shown picture, not of the box; the cut is made by the
    // region passed to the export.
    expect(surface?.width).toBe(375)
    expect(surface?.height).toBe(187.5)
    // slice(1) leaves out the picture itself, so only the target rectangle is compared.
    expect(surface?.ops.find((o) => o.op === 'drawImage')?.args.slice(1)).toEqual([0, 0, 375, 187.5])
    // The region counts from the picture's own corner, so y is 50 here although the box stands at
    // 144 on the column.
    expect(exports).toEqual([
      { options: { type: 'image/jpeg', quality: 0.5, region: { x: 50, y: 50, width: 215, height: 67.5 } }, mask: '图片生成中...' },
    ])
    expect(server.paths()).toEqual([apiPaths.imageUpload, apiPaths.userEdit])
    expect(server.sent(apiPaths.imageUpload)).toEqual([{ token: 'tok-1', fileData: `data:image/jpeg;base64,${btoa(EXPORTED)}` }])
    // The address is the one the upload reply returned, so the save can only be sent after the
    // upload has succeeded.
    expect(server.sent(apiPaths.userEdit)).toEqual([{ head_img: '/up/new.jpg' }])
    expect(feedbackState.loading).toBeNull()
    expect(feedbackState.toast).toMatchObject({ title: '上传成功', icon: 'none' })
    // Checking at 499 ms and again 1 ms later pins the delay to exactly 500 ms.
    await vi.advanceTimersByTimeAsync(499)
    expect(router.navigateBack).not.toHaveBeenCalled()
    // A second tap while the success message is still up must not upload the picture again.
    await page.confirm()
    expect(server.sent(apiPaths.imageUpload)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(router.navigateBack).toHaveBeenCalledWith(1)
  })

  it('uploads nothing for a box dragged to no width: no mask, "上传失败"', async () => {
    const page = await open()
    await page.drag('crop-edge-right', -1000, 0)
    await page.confirm()
    // The empty box is found before the export, so no surface is exported and the mask "图片生成中..."
    // never comes up.
    expect(exports).toEqual([])
    expect(server.paths()).toEqual([])
    expect(feedbackState.loading).toBeNull()
    expect(feedbackState.toast?.title).toBe('上传失败')
  })

  it.each([
    ['the export fails', () => exportWith(() => Promise.reject(new DOMException('tainted', 'SecurityError')))],
    ['the export gives no picture', () => exportWith(async () => '')],
    ['the browser draws nothing', () => useSurfaceFactory(() => null)],
  ])('takes the mask down and says "上传失败" when %s, and may be tried again', async (_, arrange) => {
    arrange()
    const page = await open()
    await page.confirm()
    expect(feedbackState.loading).toBeNull()
    expect(feedbackState.toast?.title).toBe('上传失败')
    expect(server.paths()).toEqual([])

    // The new factory helps only if the page asks for a surface again on the next tap, so a failed
    // attempt must leave nothing behind that blocks or replaces it.
    exportWith(async () => EXPORTED)
    await vi.advanceTimersByTimeAsync(1000)
    await page.confirm()
    expect(server.sent(apiPaths.imageUpload)).toHaveLength(1)
  })

  it.each([
    ['a refused upload', { code: 1, msg: '图片不能超过5M' }, undefined, '图片不能超过5M', 0],
    ['an upload that is only loosely 0', { code: '0', data: { img_url: '/up/x.jpg' } }, undefined, '上传失败', 0],
    ['a refused save', undefined, { code: 1, msg: '头像图片无效' }, '上传失败', 1],
    ['a save that is only loosely 0', undefined, { code: '0' }, '上传失败', 1],
    ['a save with no reply', undefined, 'noreply', '上传失败', 1],
  ] as const)('after %s says "%s"… and stays', async (_, upload, save, toast, saves) => {
    // An undefined entry keeps the successful answer from beforeEach, so each row breaks just one
    // of the two requests. The text '0' is no success, because the code has to be the number 0.
    if (upload) server.answer(apiPaths.imageUpload, upload)
    if (save) server.answer(apiPaths.userEdit, save)
    const page = await open()
    await page.confirm()
    expect(feedbackState.toast).toMatchObject({ title: toast, icon: 'none' })
    // Shows where the chain stopped: 0 means that a failed upload never reached the save, 1 that
    // the save was sent and failed.
    expect(server.sent(apiPaths.userEdit)).toHaveLength(saves)
    // Twice the 500 ms after which a success goes back, so a return that was merely delayed would
    // show up.
    await vi.advanceTimersByTimeAsync(1000)
    expect(router.navigateBack).not.toHaveBeenCalled()
  })
})
