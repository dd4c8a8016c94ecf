// The photo album, kept out of the platform index: only pages that save pictures
// load it. In the browser a saved picture is a download of its file;
// tests swap in a stand-in that accepts or refuses.

export interface AlbumService {
  /** True once the album holds the picture; false when it was refused (no permission, no space). */
  savePicture(file: string, name: string): Promise<boolean>
}

async function saveInBrowser(file: string, name: string): Promise<boolean> {
  if (typeof document === 'undefined' || !file) return false
  try {
    const link = document.createElement('a')
    link.href = file
    link.download = name
    link.style.display = 'none'
    document.body.appendChild(link)
    link.click()
    link.remove()
    return true
  } catch {
    return false
  }
}

const browserAlbum: AlbumService = { savePicture: saveInBrowser }
let service: AlbumService = browserAlbum

export function saveImageToPhotosAlbum(file: string, name = 'picture.png'): Promise<boolean> {
  return service.savePicture(file, name)
}

export function useAlbum(custom: AlbumService | null): void {
  service = custom ?? browserAlbum
}

export interface FakeAlbum extends AlbumService {
  saved: Array<{ file: string; name: string }>
  /** When false, the album refuses every picture. */
  accepts: boolean
}

export function createFakeAlbum(): FakeAlbum {
  const fake: FakeAlbum = {
    saved: [],
    accepts: true,
    async savePicture(file, name) {
      if (!fake.accepts) return false
      fake.saved.push({ file, name })
      return true
    },
  }
  return fake
}
