import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakePictures, feedbackState, usePictureService, type ChosenPicture, type FakePictures } from '@/platform'
import type { TransportReply } from '@/utils/reply'
import { sendPicture, type Post } from './upload'

let fake: FakePictures
const picture: ChosenPicture = { path: 'blob:p', type: 'image/jpeg', size: 10, name: 'p.jpg', file: new Blob([]) }

function answering(body: unknown | undefined): Post {
  return vi.fn<Post>(async () =>
    body === undefined ? undefined : { statusCode: 200, data: body as TransportReply['data'], header: {} },
  )
}

beforeEach(() => {
  fake = createFakePictures()
  usePictureService(fake)
  feedbackState.toast = null
  feedbackState.loading = null
})

describe('sending a picture', () => {
  it('compresses at the given quality first and answers the stored URL', async () => {
    const post = answering({ code: 0, data: { img_url: '/up/a.jpg' } })
    expect(await sendPicture(picture, { quality: 30 }, post)).toBe('/up/a.jpg')
    expect(fake.compressCalls.map((c) => c.quality)).toEqual([30])
  })

  it('sends the fields it is given before the picture, as is', async () => {
    const post = answering({ code: 0, data: { img_url: '/up/a.jpg' } })
    await sendPicture(picture, { fields: { token: 'tok-1' } }, post)
    expect(fake.compressCalls).toEqual([])
    expect(post).toHaveBeenCalledWith('/up/file', { token: 'tok-1', fileData: `data:image/jpeg;base64,${btoa('blob:p')}` }, false)
    expect(Object.keys(vi.mocked(post).mock.calls[0][1] ?? {})).toEqual(['token', 'fileData'])
  })

  it.each([
    ['a refusal', { code: 1, msg: '图片不能超过5M' }, '图片不能超过5M'],
    ['no reply (the request layer has told the member)', undefined, undefined],
  ])('releases the mask after %s', async (_, body, toast) => {
    const seen: boolean[] = []
    const post = vi.fn<Post>(async () => {
      seen.push(feedbackState.loading !== null)
      return body === undefined ? undefined : { statusCode: 200, data: body as TransportReply['data'], header: {} }
    })
    expect(await sendPicture(picture, { mask: true }, post)).toBeNull()
    expect(seen).toEqual([true])
    expect(feedbackState.loading).toBeNull()
    expect(feedbackState.toast?.title).toBe(toast)
  })

  it('releases the mask and says so when the picture cannot be read', async () => {
    fake.readAsDataUrl = () => Promise.reject(new Error('unreadable'))
    const post = answering({ code: 0, data: { img_url: '/up/a.jpg' } })
    expect(await sendPicture(picture, { mask: true }, post)).toBeNull()
    expect(post).not.toHaveBeenCalled()
    expect(feedbackState.loading).toBeNull()
    expect(feedbackState.toast?.title).toBe('上传失败')
  })
})
