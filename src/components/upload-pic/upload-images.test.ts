/*
 * Checks the single-picture voucher uploader, where a new upload takes the place of the former one
 * and a failure leaves the former one standing. Taps go through the fake chooser and the fake back
 * end, and results are read from the drawn picture, the emitted events and the shared feedback
 * state. That feedback state outlives a case, so toast and loading are cleared before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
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
import { apiPaths } from '@/utils/net'
import { fakeBackEnd, type Answer, type FakeBackEnd } from '@/utils/testing'
import UploadImages from './upload-images.vue'

let server: FakeBackEnd
let fake: FakePictures

const stored = (url: string) => ({ code: 0, data: { img_url: url } })

function mountUploader() {
  return mount(UploadImages)
}

/** Answers the next upload only. */
function answerOnce(answer: Answer): void {
  // The flag makes the given answer serve one upload; a later one gets /up/later.png. An unplanned
  // second upload would therefore show up as a URL that no case expects.
  let used = false
  server.answer(apiPaths.imageUpload, (fields) => {
    if (used) return stored('/up/later.png')
    used = true
    return typeof answer === 'function' ? answer(fields) : answer
  })
}

async function pick(wrapper: ReturnType<typeof mountUploader>) {
  // Queued before the tap, which opens the chooser that takes it.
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
  server = fakeBackEnd()
  vi.spyOn(router, 'navigateTo').mockResolvedValue(true)
})

describe('voucher uploader', () => {
  it('shows the tile, then the one uploaded picture, replaced by the next, and emits its URL', async () => {
    const wrapper = mountUploader()
    expect(wrapper.text()).toContain('点击上传打款凭证')
    answerOnce(stored('/up/a.png'))
    await pick(wrapper)
    answerOnce(stored('/up/b.png'))
    await pick(wrapper)
    expect(server.sent(apiPaths.imageUpload)).toEqual([
      { fileData: expect.stringMatching(/^data:image\/png;base64,/) },
      { fileData: expect.stringMatching(/^data:image\/png;base64,/) },
    ])
    expect(wrapper.get('[data-test="voucher-picture"]').attributes('src')).toBe('/up/b.png')
    // The nesting is events, then arguments, then the list of URLs. Each event's one argument is
    // an array with a single URL, so the second event holds b.png without a.png.
    expect(wrapper.emitted('upload')).toEqual([[['/up/a.png']], [['/up/b.png']]])
  })

  it('uploads under no loading mask', async () => {
    // Holding the reply keeps the upload under way while the loading state is checked; after an
    // answer, a mask could already have been lifted.
    const held = server.hold(apiPaths.imageUpload)
    const wrapper = mountUploader()
    await pick(wrapper)
    expect(server.sent(apiPaths.imageUpload)).toHaveLength(1)
    expect(feedbackState.loading).toBeNull()
    await held.reply(stored('/up/a.png'))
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

  // Each failure is a function because it must be set up after the first, successful upload. The
  // last row also needs the fake, which does not exist until the setup before each case has run. A
  // null toast means that silence is expected when no reply came.
  it.each<[string, () => void, string | null]>([
    ['a refusal with its message', () => answerOnce({ code: 1, msg: '图片太大' }), '图片太大'],
    ['a refusal without message', () => answerOnce({ code: 1, msg: '' }), '上传失败'],
    ['"0" as code', () => answerOnce({ code: '0', data: { img_url: '/up/x.png' } }), '上传失败'],
    ['no reply', () => answerOnce('noreply'), null],
    ['a picture that cannot be read', () => (fake.readAsDataUrl = () => Promise.reject(new Error('gone'))), '上传失败'],
  ])('lifts the mask and keeps the former picture after %s', async (_, fail, toast) => {
    const wrapper = mountUploader()
    answerOnce(stored('/up/kept.png'))
    await pick(wrapper)
    fail()
    await pick(wrapper)
    expect(feedbackState.loading).toBeNull()
    expect(feedbackState.toast?.title ?? null).toBe(toast)
    expect(wrapper.get('[data-test="voucher-picture"]').attributes('src')).toBe('/up/kept.png')
    // The one event is from the kept picture, so a failed upload tells the parent nothing.
    expect(wrapper.emitted('upload')).toHaveLength(1)
  })
})
