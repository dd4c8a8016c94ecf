import { beforeEach, describe, expect, it } from 'vitest'
import {
  createFakePictures,
  createMemoryStore,
  feedbackState,
  usePictureService,
  useStorageBackend,
  type ChosenPicture,
  type FakePictures,
} from '@/platform'
import { apiPaths } from '@/utils/net'
import { fakeBackEnd, flush, type FakeBackEnd } from '@/utils/testing'
import { sendPicture } from './upload'

let fake: FakePictures
let server: FakeBackEnd
const picture: ChosenPicture = { path: 'blob:p', type: 'image/jpeg', size: 10, name: 'p.jpg', file: new Blob([]) }
const stored = { code: 0, data: { img_url: '/up/a.jpg' } }

beforeEach(() => {
  useStorageBackend(createMemoryStore())
  fake = createFakePictures()
  usePictureService(fake)
  server = fakeBackEnd()
  feedbackState.toast = null
  feedbackState.loading = null
})

describe('sending a picture', () => {
  it('compresses at the given quality first and answers the stored URL', async () => {
    server.answer(apiPaths.imageUpload, stored)
    expect(await sendPicture(picture, { quality: 30 })).toBe('/up/a.jpg')
    expect(fake.compressCalls.map((c) => c.quality)).toEqual([30])
  })

  it('sends the fields it is given before the picture, as is', async () => {
    server.answer(apiPaths.imageUpload, stored)
    await sendPicture(picture, { fields: { token: 'tok-1' } })
    expect(fake.compressCalls).toEqual([])
    const sent = server.sent(apiPaths.imageUpload)
    expect(sent).toEqual([{ token: 'tok-1', fileData: `data:image/jpeg;base64,${btoa('blob:p')}` }])
    expect(Object.keys(sent[0] ?? {})).toEqual(['token', 'fileData'])
  })

  it.each([
    ['a refusal', { code: 1, msg: '图片不能超过5M' }, '图片不能超过5M'],
    ['a refusal without a message', { code: 1 }, '上传失败'],
    ['the text "0" as code', { code: '0', data: { img_url: '/up/a.jpg' } }, '上传失败'],
    ['a success without a URL', { code: 0, data: { img_url: '' } }, '上传失败'],
    ['no reply (the request layer has told the member)', 'noreply' as const, undefined],
  ])('answers null and releases the mask after %s', async (_, body, toast) => {
    const held = server.hold(apiPaths.imageUpload)
    const sending = sendPicture(picture, { mask: true })
    await held.reply(body)
    expect(await sending).toBeNull()
    expect(feedbackState.loading).toBeNull()
    expect(feedbackState.toast?.title).toBe(toast)
  })

  it('holds the mask while the picture goes up', async () => {
    const held = server.hold(apiPaths.imageUpload)
    const sending = sendPicture(picture, { mask: true })
    await flush()
    expect(server.sent(apiPaths.imageUpload)).toHaveLength(1)
    expect(feedbackState.loading).not.toBeNull()
    await held.reply(stored)
    expect(await sending).toBe('/up/a.jpg')
    expect(feedbackState.loading).toBeNull()
  })

  it('releases the mask and says so when the picture cannot be read', async () => {
    fake.readAsDataUrl = () => Promise.reject(new Error('unreadable'))
    expect(await sendPicture(picture, { mask: true })).toBeNull()
    expect(server.sent(apiPaths.imageUpload)).toEqual([])
    expect(feedbackState.loading).toBeNull()
    expect(feedbackState.toast?.title).toBe('上传失败')
  })
})
