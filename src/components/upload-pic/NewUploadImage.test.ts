/*
 * Drives the multi-picture uploader from tap to emitted event, with fakes for the picture chooser,
 * the storage, the modal and the back end. A case queues a picture, taps the tile, and then looks
 * at what was posted, drawn, toasted and emitted. The fakes are rebuilt before each case, so the
 * queue, the requests sent and the token start afresh. Cases that need an upload still under way
 * hold its reply and give it later.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import {
  answerModal,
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
import { fakeBackEnd, type FakeBackEnd, type Held } from '@/utils/testing'
import NewUploadImage from './NewUploadImage.vue'

let server: FakeBackEnd
let fake: FakePictures

function mountUploader() {
  return mount(NewUploadImage, { attachTo: document.body })
}

/** The next five uploads wait until the test answers them. */
function holdFive(): Held[] {
  return Array.from({ length: 5 }, () => server.hold(apiPaths.imageUpload))
}

/**
 * Asks the fake server again at each call, so a count reflects the moment of the assertion.
 */
const uploads = () => server.sent(apiPaths.imageUpload)

/**
 * The picture has to be queued before the tap, because the tap is what opens the chooser that
 * takes it. Flushing lets choosing, reading and posting run on; if the upload is held, pick
 * returns with it still under way.
 */
async function pick(wrapper: ReturnType<typeof mountUploader>, picture: Parameters<FakePictures['queue']['push']>[0] = {}) {
  fake.queue.push(picture)
  await wrapper.get('[data-test="add-picture"]').trigger('click')
  await flushPromises()
}

function lastUpload(wrapper: ReturnType<typeof mountUploader>) {
  // emitted gives undefined until the first event, so the fallback makes this return undefined
  // instead of throwing.
  const events = wrapper.emitted('upload') ?? []
  return events[events.length - 1]
}

beforeEach(() => {
  useStorageBackend(createMemoryStore())
  setStorageSync('token', 'tok-1')
  feedbackState.toast = null
  feedbackState.modal = null
  fake = createFakePictures()
  usePictureService(fake)
  server = fakeBackEnd()
  // The counter restarts for each case, so the first upload is answered with /up/u1.png, the
  // second with /up/u2.png, and expected URLs can be written out in full.
  let n = 0
  server.answer(apiPaths.imageUpload, () => ({ code: 0, data: { img_url: `/up/u${++n}.png` } }))
  vi.spyOn(router, 'navigateTo').mockResolvedValue(true)
})

describe('picture uploader', () => {
  it('posts the picture as a data URL and reports paths and URLs each followed by ","', async () => {
    const wrapper = mountUploader()
    expect(wrapper.get('[data-test="add-picture"]').text()).toBe('上传(最多5张)')
    await pick(wrapper, { path: 'blob:a' })
    await pick(wrapper, { path: 'blob:b' })
    expect(server.paths()).toEqual([apiPaths.imageUpload, apiPaths.imageUpload])
    expect(uploads()).toEqual([
      { fileData: `data:image/png;base64,${btoa('blob:a')}` },
      { fileData: `data:image/png;base64,${btoa('blob:b')}` },
    ])
    // The event carries the whole list, not just the newest picture: local paths as an array,
    // server URLs as one text. The text ends in a comma, which cutAtLastComma removes, giving
    // "/up/u1.png,/up/u2.png".
    expect(lastUpload(wrapper)).toEqual([['blob:a', 'blob:b'], '/up/u1.png,/up/u2.png,'])
    expect(wrapper.findAll('[data-test="uploaded-picture"] img').map((i) => i.attributes('src'))).toEqual([
      'blob:a',
      'blob:b',
    ])
  })

  it('counts uploads under way: six quick picks post five and the tile goes at five', async () => {
    const held = holdFive()
    const wrapper = mountUploader()
    // None of the five uploads has been answered when the loop ends, so the tile can disappear
    // only if uploads under way count towards the limit.
    for (let i = 0; i < 5; i++) await pick(wrapper)
    expect(wrapper.find('[data-test="add-picture"]').exists()).toBe(false)
    // A sixth tap that slips in (the tile was still drawn) must not post either.
    fake.queue.push({})
    // The tile is gone and cannot be clicked, so the component's own upload function is called
    // through its setup state. This checks the limit inside the function, apart from the hidden
    // tile.
    await (wrapper.vm as unknown as { $: { setupState: { upload: () => Promise<void> } } }).$.setupState.upload()
    await flushPromises()
    expect(uploads()).toHaveLength(5)
    for (const [i, h] of held.entries()) await h.reply({ code: 0, data: { img_url: `/up/h${i}.png` } })
    await flushPromises()
    expect(lastUpload(wrapper)?.[0]).toHaveLength(5)
    expect(wrapper.find('[data-test="add-picture"]').exists()).toBe(false)
  })

  it('frees a place when an upload under way is refused', async () => {
    // The first upload alone gets an answer; the other four stay under way. The refusal brings the
    // count from five to four, which is enough for the tile to return.
    const [first] = holdFive()
    const wrapper = mountUploader()
    for (let i = 0; i < 5; i++) await pick(wrapper)
    await first?.reply({ code: 1, msg: '图片不能超过5M' })
    await flushPromises()
    expect(feedbackState.toast?.title).toBe('图片不能超过5M')
    expect(wrapper.find('[data-test="add-picture"]').exists()).toBe(true)
  })

  // The size row is 5,242,881 bytes, one more than 5 × 1024 × 1024 = 5,242,880. The SVG row shows
  // that an image type is not enough in itself: the format must be one of those the message lists.
  it.each([
    ['a file that is no picture', { type: 'text/plain' }, '请上传jpg、png、gif或webp格式的图片'],
    ['an SVG drawing', { type: 'image/svg+xml' }, '请上传jpg、png、gif或webp格式的图片'],
    ['a picture over 5 MB', { size: 5 * 1024 * 1024 + 1 }, '图片不能超过5M'],
  ])('refuses %s before reading it, keeping the pictures it has', async (_, picture, text) => {
    const wrapper = mountUploader()
    await pick(wrapper, { path: 'blob:kept' })
    await pick(wrapper, picture)
    expect(feedbackState.toast?.title).toBe(text)
    // The fake records the pictures it was asked to read. Finding just the kept one proves that
    // the refusal came before the file was turned into a data URL.
    expect(fake.read.map((p) => p.path)).toEqual(['blob:kept'])
    expect(uploads()).toHaveLength(1)
    expect(wrapper.findAll('[data-test="uploaded-picture"]')).toHaveLength(1)
    expect(wrapper.emitted('upload')).toHaveLength(1)
  })

  it('offers only pictures in its chooser, from camera and album', async () => {
    const wrapper = mountUploader()
    await pick(wrapper)
    expect(fake.chooseCalls).toEqual([{ sourceType: ['camera', 'album'] }])
  })

  it.each([
    ['a refusal with its message', { code: 1, msg: '上传太频繁' }, '上传太频繁'],
    ['a refusal without a message', { code: 1 }, '上传失败'],
    ['"0" as text, which only the number passes', { code: '0', data: { img_url: '/up/x.png' } }, '上传失败'],
  ])('adds nothing after %s', async (_, body, text) => {
    // Replaces the successful answer set before each case, so the single pick below meets the
    // refusal.
    server.answer(apiPaths.imageUpload, body)
    const wrapper = mountUploader()
    await pick(wrapper)
    expect(feedbackState.toast?.title).toBe(text)
    expect(wrapper.findAll('[data-test="uploaded-picture"]')).toHaveLength(0)
    expect(wrapper.emitted('upload')).toBeUndefined()
  })

  it('sends a member without a token to the login page and opens no chooser', async () => {
    // Overwrites the token stored before each case. The picture that pick queues then stays
    // unused, since the chooser is not reached.
    setStorageSync('token', '')
    const wrapper = mountUploader()
    await pick(wrapper)
    expect(router.navigateTo).toHaveBeenCalledWith('/pages/login/login')
    expect(fake.chooseCalls).toHaveLength(0)
    expect(uploads()).toEqual([])
  })

  it('deletes a picture only after the member confirms, and reports what is left', async () => {
    const wrapper = mountUploader()
    for (const path of ['blob:1', 'blob:2', 'blob:3', 'blob:4', 'blob:5']) await pick(wrapper, { path })
    expect(wrapper.find('[data-test="add-picture"]').exists()).toBe(false)

    // Index 1 is the second picture. The first round answers no and must leave five pictures; the
    // second round repeats the tap and answers yes.
    await wrapper.findAll('[data-test="delete-picture"]')[1]?.trigger('click')
    expect([feedbackState.modal?.title, feedbackState.modal?.content]).toEqual(['提示', '是否要删除该图片'])
    answerModal(false)
    await flushPromises()
    expect(wrapper.findAll('[data-test="uploaded-picture"]')).toHaveLength(5)

    await wrapper.findAll('[data-test="delete-picture"]')[1]?.trigger('click')
    answerModal(true)
    await flushPromises()
    // The path blob:2 and the URL /up/u2.png leave together, so the remaining paths and URLs still
    // match by position.
    expect(lastUpload(wrapper)).toEqual([
      ['blob:1', 'blob:3', 'blob:4', 'blob:5'],
      '/up/u1.png,/up/u3.png,/up/u4.png,/up/u5.png,',
    ])
    expect(wrapper.find('[data-test="add-picture"]').exists()).toBe(true)
  })

  it('opens the full-screen preview at the tapped picture', async () => {
    const wrapper = mountUploader()
    await pick(wrapper, { path: 'blob:1' })
    await pick(wrapper, { path: 'blob:2' })
    // The second picture is tapped because a preview that ignored the index and started at the
    // first would show blob:1.
    await wrapper.findAll('[data-test="uploaded-picture"] img')[1]?.trigger('click')
    expect(wrapper.get('[data-test="picture-preview"] img').attributes('src')).toBe('blob:2')
  })
})
