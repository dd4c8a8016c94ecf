// Choosing and uploading one picture: the client refuses what the server would
// refuse before anything is read, and the mask, when asked for, always goes.
import { hideLoading, pictures, showLoading, showToast, type ChooseOptions, type ChosenPicture } from '@/platform'
import { imageUpload } from '@/api/upload'

export const MAX_PICTURE_BYTES = 5 * 1024 * 1024
export const NOT_A_PICTURE = '请上传jpg、png、gif或webp格式的图片'
export const PICTURE_TOO_LARGE = '图片不能超过5M'
export const UPLOAD_FAILED = '上传失败'

const PICTURE_TYPES = new Set(['image/png', 'image/jpeg', 'image/jpg', 'image/gif', 'image/webp'])

export interface SendOptions {
  /** Compress to a JPEG of this quality (0–100) first. */
  quality?: number
  mask?: boolean
  /** Sent before `fileData`: the avatar's upload repeats the token as a field. */
  fields?: { token?: string }
}

function toastNone(title: string): void {
  showToast({ title, icon: 'none' })
}

/** Why a chosen file cannot be uploaded, or '' when it can. */
export function pictureRefusal(picture: Pick<ChosenPicture, 'type' | 'size'>): string {
  if (!PICTURE_TYPES.has(picture.type.toLowerCase())) return NOT_A_PICTURE
  if (picture.size > MAX_PICTURE_BYTES) return PICTURE_TOO_LARGE
  return ''
}

/** One picture from the camera or the album; a refused file is told to the member and gives null. */
export async function choosePicture(options: ChooseOptions = {}): Promise<ChosenPicture | null> {
  const picture = await pictures.choose(options)
  if (!picture) return null
  const refusal = pictureRefusal(picture)
  if (refusal) {
    toastNone(refusal)
    return null
  }
  return picture
}

/** Uploads the picture; its stored URL, or null after a refusal (told) or no reply. */
export async function sendPicture(
  picture: ChosenPicture,
  options: SendOptions = {},
): Promise<string | null> {
  if (options.mask) showLoading({ mask: true })
  try {
    const ready = options.quality === undefined ? picture : await pictures.compress(picture, options.quality)
    const fileData = await pictures.readAsDataUrl(ready)
    const result = await imageUpload({ ...options.fields, fileData })
    if (result.lost) return null
    if (result.ok && result.data) return result.data
    toastNone(!result.ok && result.msg ? result.msg : UPLOAD_FAILED)
    return null
  } catch {
    toastNone(UPLOAD_FAILED)
    return null
  } finally {
    if (options.mask) hideLoading()
  }
}
