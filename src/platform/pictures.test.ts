/*
 * Checks turning a data URL into a chosen picture and reading the size of a loaded drawable, with
 * plain values and no page.
 */
import { describe, expect, it } from 'vitest'
import { pictureFromDataUrl } from './pictures'
import { pictureSize } from './canvasPicture'

describe('a drawn picture as a chosen one', () => {
  it('carries the bytes and type of the data URL', async () => {
    const picture = pictureFromDataUrl('data:image/jpeg;base64,/9j/4A==', 'avatar.jpg')
    expect(picture).toMatchObject({ type: 'image/jpeg', size: 4, name: 'avatar.jpg' })
    expect([...new Uint8Array(await picture!.file.arrayBuffer())]).toEqual([0xff, 0xd8, 0xff, 0xe0])
  })

  // The regular expression wants a media type and at least one character after the comma, so the
  // second and third texts fail there. The last one matches it, but atob throws on its characters
  // and the catch gives null.
  it.each(['', 'data:image/jpeg;base64,', 'data:,hello', 'data:image/png;base64,@@@'])('gives null for %j', (text) => {
    expect(pictureFromDataUrl(text, 'a.png')).toBeNull()
  })
})

describe('a loaded picture\'s size', () => {
  it.each([
    ['an image by its natural size', { naturalWidth: 800, naturalHeight: 400, width: 10, height: 10 }, { width: 800, height: 400 }],
    ['a canvas by its own size', { width: 30, height: 20 }, { width: 30, height: 20 }],
    ['an image that has no size', { naturalWidth: 0, naturalHeight: 0 }, null],
    ['nothing', null, null],
  ])('%s', (_, image, size) => {
    expect(pictureSize(image as unknown as CanvasImageSource | null)).toEqual(size)
  })
})
