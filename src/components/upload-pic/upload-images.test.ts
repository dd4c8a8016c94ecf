import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { App } from 'vue'
import {
  createFakePictures,
  createMemoryStore,
  feedbackState,
  setStorageSync,
  usePictureService,
  useStorageBackend,
  type FakePictures,
} from '@/platform'
import * as router from '@/platform/router'
import type { AppGlobals } from '@/globals'
import { apiPaths } from '@/utils/net'
import type { TransportReply } from '@/utils/reply'
import UploadImages from './upload-images.vue'

let post: Mock<AppGlobals['$postRequest']>
let fake: FakePictures

const reply = (body: unknown): TransportReply => ({ statusCode: 200, data: body as TransportReply['data'], header: {} })

function mountUploader() {
  return mount(UploadImages, {
    global: { plugins: [{ install: (app: App) => void (app.config.globalProperties.$postRequest = post) }] },
  })
}

async function pick(wrapper: ReturnType<typeof mountUploader>) {
  fake.queue.push({})
  await wrapper.get('[data-test="voucher-uploader"]').trigger('click')
  await flushPromises()
}

beforeEach(() => {
  useStorageBackend(createMemoryStore())
  setStorageSync('token', 'tok-1')
  fake = createFakePictures()
  usePictureService(fake)
  feedbackState.toast = null
  feedbackState.loading = null
  post = vi.fn()
  vi.spyOn(router, 'navigateTo').mockResolvedValue(true)
})

describe('voucher uploader', () => {
  it('shows the tile, then the one uploaded picture, replaced by the next, and emits its URL', async () => {
    const wrapper = mountUploader()
    expect(wrapper.text()).toContain('点击上传打款凭证')
    post.mockResolvedValueOnce(reply({ code: 0, data: { img_url: '/up/a.png' } }))
    await pick(wrapper)
    post.mockResolvedValueOnce(reply({ code: 0, data: { img_url: '/up/b.png' } }))
    await pick(wrapper)
    expect(post).toHaveBeenCalledWith(apiPaths.imageUpload, expect.objectContaining({ fileData: expect.any(String) }), false)
    expect(wrapper.get('[data-test="voucher-picture"]').attributes('src')).toBe('/up/b.png')
    expect(wrapper.emitted('upload')).toEqual([[['/up/a.png']], [['/up/b.png']]])
  })

  it('uploads under no loading mask', async () => {
    let answer!: (r: TransportReply) => void
    post.mockReturnValueOnce(new Promise((res) => (answer = res)))
    const wrapper = mountUploader()
    await pick(wrapper)
    expect(post).toHaveBeenCalledTimes(1)
    expect(feedbackState.loading).toBeNull()
    answer(reply({ code: 0, data: { img_url: '/up/a.png' } }))
    await flushPromises()
    expect(wrapper.get('[data-test="voucher-picture"]').attributes('src')).toBe('/up/a.png')
  })

  it('opens the login page without a token and chooses nothing', async () => {
    setStorageSync('token', '')
    const wrapper = mountUploader()
    await pick(wrapper)
    expect(router.navigateTo).toHaveBeenCalledWith('/pages/login/login')
    expect(fake.chooseCalls).toHaveLength(0)
  })

  it.each<[string, () => void, string | null]>([
    ['a refusal with its message', () => post.mockResolvedValueOnce(reply({ code: 1, msg: '图片太大' })), '图片太大'],
    ['a refusal without message', () => post.mockResolvedValueOnce(reply({ code: 1, msg: '' })), '上传失败'],
    ['"0" as code', () => post.mockResolvedValueOnce(reply({ code: '0', data: { img_url: '/up/x.png' } })), '上传失败'],
    ['no reply', () => post.mockResolvedValueOnce(undefined), null],
    ['a picture that cannot be read', () => (fake.readAsDataUrl = () => Promise.reject(new Error('gone'))), '上传失败'],
  ])('lifts the mask and keeps the former picture after %s', async (_, fail, toast) => {
    const wrapper = mountUploader()
    post.mockResolvedValueOnce(reply({ code: 0, data: { img_url: '/up/kept.png' } }))
    await pick(wrapper)
    fail()
    await pick(wrapper)
    expect(feedbackState.loading).toBeNull()
    expect(feedbackState.toast?.title ?? null).toBe(toast)
    expect(wrapper.get('[data-test="voucher-picture"]').attributes('src')).toBe('/up/kept.png')
    expect(wrapper.emitted('upload')).toHaveLength(1)
  })
})
