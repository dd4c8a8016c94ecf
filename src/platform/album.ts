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

// Android asks the member before the app may read the album. The shell answers
// 1 (granted), 0 (refused this time) or another value (refused for good). A
// browser's file chooser needs no such right, so its stand-in grants it.
export const READ_ALBUM_PERMISSION = 'android.permission.READ_EXTERNAL_STORAGE'

export interface PermissionService {
  request(permission: string): Promise<number>
}

const browserPermissions: PermissionService = { request: async () => 1 }
let permissions: PermissionService = browserPermissions

export function requestAndroidPermission(permission: string): Promise<number> {
  return permissions.request(permission)
}

export function usePermissionService(custom: PermissionService | null): void {
  permissions = custom ?? browserPermissions
}

export interface FakePermissions extends PermissionService {
  asked: string[]
  /** What every request answers. */
  answer: number
}

export function createFakePermissions(answer = 1): FakePermissions {
  const fake: FakePermissions = {
    asked: [],
    answer,
    async request(permission) {
      fake.asked.push(permission)
      return fake.answer
    },
  }
  return fake
}
