import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  createFakeAlbum,
  createFakePermissions,
  READ_ALBUM_PERMISSION,
  requestAndroidPermission,
  saveImageToPhotosAlbum,
  useAlbum,
  usePermissionService,
} from './album'

afterEach(() => useAlbum(null))

describe('album stand-in', () => {
  it.each([
    [true, true, 1],
    [false, false, 0],
  ])('accepts %s: saved %s', async (accepts, saved, count) => {
    const album = createFakeAlbum()
    album.accepts = accepts
    useAlbum(album)
    expect(await saveImageToPhotosAlbum('data:image/png;base64,AA', 'poster.png')).toBe(saved)
    expect(album.saved).toHaveLength(count)
  })

  it('in the browser saves by downloading the file under its name', async () => {
    const clicks: Array<{ href: string; download: string }> = []
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push({ href: this.href, download: this.download })
    })
    expect(await saveImageToPhotosAlbum('data:image/png;base64,AA', 'poster-DM3721.png')).toBe(true)
    expect(clicks).toEqual([{ href: 'data:image/png;base64,AA', download: 'poster-DM3721.png' }])
    click.mockRestore()
  })
})

describe('album permission', () => {
  it('the browser grants it; a stand-in answers as told and records what was asked', async () => {
    expect(await requestAndroidPermission(READ_ALBUM_PERMISSION)).toBe(1)
    const fake = createFakePermissions(-1)
    usePermissionService(fake)
    expect(await requestAndroidPermission(READ_ALBUM_PERMISSION)).toBe(-1)
    expect(fake.asked).toEqual(['android.permission.READ_EXTERNAL_STORAGE'])
    usePermissionService(null)
    expect(await requestAndroidPermission(READ_ALBUM_PERMISSION)).toBe(1)
  })
})
