import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import {
  createFakePictures,
  createMemoryStore,
  feedbackState,
  setStorageSync,
  usePictureService,
  useStorageBackend,
  type FakePictures,
} from '@/platform'
import { createFakePermissions, usePermissionService, type FakePermissions } from '@/platform/album'
import * as router from '@/platform/router'
import { apiPaths } from '@/utils/net'
import { fakeBackEnd, mountPage, type Answer, type FakeBackEnd } from '@/utils/testing'
import RealNamePage from './rz.vue'
import frontSample from '@/static/rz/id-front.svg'
import backSample from '@/static/rz/id-back.svg'

const ANDROID = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Mobile Safari/537.36'
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148'

const record = (fields: Record<string, unknown> = {}) => ({
  code: 0,
  data: { true_name: '', id_number: '', a_img: '', b_img: '', status: 2, about: '', ...fields },
})

let server: FakeBackEnd
let pictures: FakePictures
let permissions: FakePermissions
let uploads: number

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  useStorageBackend(createMemoryStore())
  setStorageSync('token', 'tok-1')
  feedbackState.toast = null
  feedbackState.loading = null
  pictures = createFakePictures()
  usePictureService(pictures)
  permissions = createFakePermissions()
  usePermissionService(permissions)
  server = fakeBackEnd()
  uploads = 0
  server.answer(apiPaths.usesNameAuthInfo, record())
  server.answer(apiPaths.imageUpload, () => ({ code: 0, data: { img_url: `/up/${++uploads}.png` } }))
  vi.spyOn(router, 'navigateBack').mockResolvedValue(true)
})

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  usePictureService(null)
  usePermissionService(null)
})

async function openPage() {
  const page = mountPage(RealNamePage, { route: '/pages/rz/rz' })
  await flushPromises()
  const w = page.wrapper
  return {
    ...page,
    name: () => w.get<HTMLInputElement>('[data-test="real-name-name"]'),
    id: () => w.get<HTMLInputElement>('[data-test="real-name-id"]'),
    tile: (side: 1 | 2) => w.get(side === 1 ? '[data-test="real-name-front"]' : '[data-test="real-name-back"]'),
    picture: (side: 1 | 2) => w.get(side === 1 ? '[data-test="real-name-front"] img' : '[data-test="real-name-back"] img').attributes('src'),
    sheet: () => w.get('[data-test="real-name-sheet"]'),
    sheetShown: () => w.get('[data-test="real-name-sheet"]').element.parentElement!.style.display !== 'none',
    submit: () => w.find('[data-test="real-name-submit"]'),
    async pick(side: 1 | 2, source: '拍照' | '相册') {
      await this.tile(side).trigger('click')
      const button = this.sheet().findAll('button').find((b) => b.text() === source)!
      await button.trigger('click')
      await flushPromises()
    },
  }
}

type Page = Awaited<ReturnType<typeof openPage>>

async function fill(page: Page, name = '王小明', id = '11010119900307123X'): Promise<void> {
  await page.name().setValue(name)
  await page.id().setValue(id)
}

describe('real-name record', () => {
  it.each([
    ['-1 rejected: banner and editable', -1, true, true],
    ['0 under review: read-only', 0, false, false],
    ['1 passed: read-only', 1, false, false],
    ['"1" as text counts as 1', '1', false, false],
    ['2 never submitted: editable', 2, false, true],
    ['any other value: editable', 7, false, true],
  ])('status %s', async (_, status, banner, editable) => {
    server.answer(apiPaths.usesNameAuthInfo, record({ status, about: '身份证照片不清晰', true_name: '赵驳回', a_img: '/up/a.png' }))
    const page = await openPage()
    expect(server.sent(apiPaths.usesNameAuthInfo)).toEqual([{}])
    expect(feedbackState.loading).toBeNull()
    expect(page.wrapper.find('[data-test="real-name-rejected"]').exists()).toBe(banner)
    if (banner) expect(page.wrapper.get('[data-test="real-name-rejected"]').text()).toBe('驳回原因：身份证照片不清晰')
    expect(page.name().element.value).toBe('赵驳回')
    expect(page.picture(1)).toBe('/up/a.png')
    expect(page.name().element.readOnly).toBe(!editable)
    expect(page.id().element.readOnly).toBe(!editable)
    expect(page.submit().exists()).toBe(editable)
    await page.tile(1).trigger('click')
    expect(page.sheetShown()).toBe(editable)
  })

  it('before the first reply the page is editable with sample pictures; a refused reply changes nothing, silently', async () => {
    server.answer(apiPaths.usesNameAuthInfo, { code: 1, msg: '系统繁忙', data: { status: 1, true_name: 'x' } })
    const page = await openPage()
    expect(page.wrapper.get('[data-test="real-name-page"]').attributes('data-status')).toBe('-2')
    expect(page.submit().exists()).toBe(true)
    expect(page.picture(1)).toBe(frontSample)
    expect(page.picture(2)).toBe(backSample)
    expect(page.name().element.value).toBe('')
    expect(feedbackState.toast).toBeNull()
  })

  it('a reply after the member typed or uploaded keeps both; an untouched form takes the record', async () => {
    const page = await openPage()
    await page.name().setValue('王小明')
    pictures.queue.push({})
    await page.pick(1, '拍照')
    // Back from the camera: the page is shown again and reloads the record.
    server.answer(apiPaths.usesNameAuthInfo, record({ status: -1, about: '照片模糊', true_name: '旧名字', a_img: '/up/old.png' }))
    page.hide()
    page.show()
    await flushPromises()
    expect(page.name().element.value).toBe('王小明')
    expect(page.picture(1)).toBe('/up/1.png')
    expect(page.wrapper.get('[data-test="real-name-rejected"]').text()).toBe('驳回原因：照片模糊')

    // Once a record has filled the form, a later one may replace it again.
    server.answer(apiPaths.usesNameAuthInfo, record({ status: 0, true_name: '审核中', a_img: '/up/review.png' }))
    page.show()
    await flushPromises()
    expect(page.name().element.value).toBe('审核中')
    expect(page.picture(1)).toBe('/up/review.png')
    expect(page.name().element.readOnly).toBe(true)
  })
})

describe('picture upload', () => {
  it.each<[string, string, 1 | 2, '拍照' | '相册', boolean]>([
    ['iPhone camera, portrait side', IPHONE, 1, '拍照', true],
    ['iPhone album, emblem side', IPHONE, 2, '相册', true],
    ['Android camera, emblem side', ANDROID, 2, '拍照', true],
    ['Android album, portrait side', ANDROID, 1, '相册', false],
  ])('%s', async (_, ua, side, source, compressed) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua)
    const masks: boolean[] = []
    server.answer(apiPaths.imageUpload, () => {
      masks.push(feedbackState.loading !== null)
      return { code: 0, data: { img_url: '/up/new.png' } }
    })
    const page = await openPage()
    pictures.queue.push({})
    await page.pick(side, source)
    expect(page.sheetShown()).toBe(false)
    expect(pictures.chooseCalls).toEqual([{ sourceType: [source === '拍照' ? 'camera' : 'album'] }])
    expect(permissions.asked).toEqual(compressed ? [] : ['android.permission.READ_EXTERNAL_STORAGE'])
    expect(pictures.compressCalls.map((c) => c.quality)).toEqual(compressed ? [30] : [])
    expect(masks).toEqual([compressed])
    expect(feedbackState.loading).toBeNull()
    expect(server.sent(apiPaths.imageUpload)).toEqual([{ fileData: expect.stringMatching(/^data:image\/png;base64,/) }])
    expect(page.picture(side)).toBe('/up/new.png')
    expect(page.picture(side === 1 ? 2 : 1)).toBe(side === 1 ? backSample : frontSample)
  })

  it.each([
    ['0: nothing', 0, null],
    ['-1: refused for good', -1, 'App无法访问您的相册'],
    ['2: any other answer', 2, 'App无法访问您的相册'],
  ])('Android album permission answer %s', async (_, answer, toast) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ANDROID)
    permissions.answer = answer
    const page = await openPage()
    pictures.queue.push({})
    await page.pick(1, '相册')
    expect(pictures.chooseCalls).toHaveLength(0)
    expect(feedbackState.toast?.title ?? null).toBe(toast)
  })

  it('each answer goes to the side its picture was chosen for, even when the other tile is tapped meanwhile', async () => {
    const front = server.hold(apiPaths.imageUpload)
    const back = server.hold(apiPaths.imageUpload)
    const page = await openPage()
    pictures.queue.push({}, {})
    await page.pick(1, '拍照')
    await page.pick(2, '拍照')
    expect(server.sent(apiPaths.imageUpload)).toHaveLength(2)
    await back.reply({ code: 0, data: { img_url: '/up/side-2.png' } })
    await front.reply({ code: 0, data: { img_url: '/up/side-1.png' } })
    await flushPromises()
    expect(page.picture(1)).toBe('/up/side-1.png')
    expect(page.picture(2)).toBe('/up/side-2.png')
  })

  const stored = { code: 0, data: { img_url: '/up/never.png' } }
  it.each<[string, (p: FakePictures) => void, Answer, string | null]>([
    ['a refusal shows msg', () => {}, { code: 1, msg: '图片不能超过5M' }, '图片不能超过5M'],
    ['no reply', () => {}, 'noreply', null],
    ['an unreadable picture', (p) => (p.readAsDataUrl = () => Promise.reject(new Error('unreadable'))), stored, '上传失败'],
    ['a failed compression', (p) => (p.compress = () => Promise.reject(new Error('no canvas'))), stored, '上传失败'],
  ])('%s: mask off, tile kept', async (_, breakPictures, reply, toast) => {
    server.answer(apiPaths.usesNameAuthInfo, record({ a_img: '/up/kept.png' }))
    const page = await openPage()
    breakPictures(pictures)
    server.answer(apiPaths.imageUpload, reply)
    pictures.queue.push({})
    await page.pick(1, '拍照')
    expect(feedbackState.loading).toBeNull()
    expect(feedbackState.toast?.title ?? null).toBe(toast)
    expect(page.picture(1)).toBe('/up/kept.png')
  })

  it('a cancelled chooser or a refused file type changes nothing and uploads nothing', async () => {
    const page = await openPage()
    await page.pick(1, '拍照')
    pictures.queue.push({ type: 'text/plain' })
    await page.pick(1, '相册')
    expect(feedbackState.toast?.title).toBe('请上传jpg、png、gif或webp格式的图片')
    expect(server.sent(apiPaths.imageUpload)).toHaveLength(0)
    expect(page.picture(1)).toBe(frontSample)
  })
})

describe('submission', () => {
  async function readyPage(): Promise<Page> {
    const page = await openPage()
    await fill(page)
    pictures.queue.push({}, {})
    await page.pick(1, '拍照')
    await page.pick(2, '相册')
    return page
  }

  it.each<[string, (page: Page) => Promise<void>, string]>([
    ['no name', async (p) => fill(p, ''), '请输入姓名'],
    ['no ID number', async (p) => fill(p, '王小明', ''), '请输入身份证号'],
    ['name and ID number only', async (p) => fill(p), '请上传身份证人像面'],
    [
      'the portrait side only',
      async (p) => {
        await fill(p)
        pictures.queue.push({})
        await p.pick(1, '拍照')
      },
      '请上传身份证国徽面',
    ],
  ])('%s: "%s", nothing sent', async (_, prepare, toast) => {
    const page = await openPage()
    await prepare(page)
    await page.submit().trigger('click')
    expect(feedbackState.toast?.title).toBe(toast)
    expect(server.sent(apiPaths.usesNameAuth)).toHaveLength(0)
  })

  it('taps before and after the reply send once; busy until the page has gone back', async () => {
    server.answer(apiPaths.usesNameAuth, { code: 0, msg: '提交成功' })
    const page = await readyPage()
    await page.submit().trigger('click')
    await page.submit().trigger('click')
    await flushPromises()
    expect(feedbackState.toast).toMatchObject({ title: '提交成功', icon: 'success' })
    expect(page.submit().attributes('aria-disabled')).toBe('true')
    // The page slides away for a while after going back; taps meanwhile reach it still.
    let away = () => {}
    vi.mocked(router.navigateBack).mockImplementation(() => new Promise((resolve) => (away = () => resolve(true))))
    await vi.advanceTimersByTimeAsync(450)
    await page.submit().trigger('click')
    expect(router.navigateBack).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(100)
    expect(router.navigateBack).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(300)
    await page.submit().trigger('click')
    await flushPromises()
    away()
    expect(server.sent(apiPaths.usesNameAuth)).toEqual([
      { true_name: '王小明', id_number: '11010119900307123X', a_img: '/up/1.png', b_img: '/up/2.png' },
    ])
  })

  it.each([
    ['a refusal shows msg', { code: 1, msg: '身份证号格式不正确' }, '身份证号格式不正确'],
    ['a code of "0" as text is no success', { code: '0', msg: '请稍后再试' }, '请稍后再试'],
    ['no reply', 'noreply' as const, null],
  ])('%s; the fields stay and the button is free again', async (_, reply, toast) => {
    server.answer(apiPaths.usesNameAuth, reply)
    const page = await readyPage()
    await page.submit().trigger('click')
    await flushPromises()
    expect(feedbackState.toast?.title ?? null).toBe(toast)
    await vi.advanceTimersByTimeAsync(600)
    expect(router.navigateBack).not.toHaveBeenCalled()
    expect(page.name().element.value).toBe('王小明')
    expect(page.submit().attributes('aria-disabled')).toBe('false')
    await page.submit().trigger('click')
    await flushPromises()
    expect(server.sent(apiPaths.usesNameAuth)).toHaveLength(2)
  })
})
