import { randomBytes } from 'node:crypto'
import type { Data } from '../data'
import { fail, ok, memberEndpoint, type Endpoint } from '../http'
import { TEXT_MAX } from '../text'

export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024
export const UPLOAD_PREFIX = '/up/'
const NOT_A_PICTURE = '请上传jpg、png、gif或webp格式的图片'
export const PICTURE_TOO_LARGE = '图片不能超过5M'
export const UPLOAD_PATH = '/up/file'

interface PictureKind {
  type: string
  ext: string
  /** Whether the first bytes are this kind's signature. */
  starts: (b: Buffer) => boolean
}

const ascii = (b: Buffer, at: number, text: string) => b.subarray(at, at + text.length).toString('latin1') === text

const KINDS: PictureKind[] = [
  { type: 'image/png', ext: 'png', starts: (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) },
  { type: 'image/jpeg', ext: 'jpg', starts: (b) => b.length > 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { type: 'image/gif', ext: 'gif', starts: (b) => ascii(b, 0, 'GIF87a') || ascii(b, 0, 'GIF89a') },
  { type: 'image/webp', ext: 'webp', starts: (b) => ascii(b, 0, 'RIFF') && ascii(b, 8, 'WEBP') },
]

const DATA_URL = /^data:([\w.+-]+\/[\w.+-]+)(?:;[\w-]+=[\w.-]+)*;base64,([A-Za-z0-9+/=\s]*)$/

/** Base64 length of the largest allowed picture, with room for padding and line breaks. */
const MAX_DATA_CHARS = Math.ceil(MAX_UPLOAD_BYTES / 3) * 4 + 1024

export interface StoredUpload {
  type: string
  bytes: Buffer
  member_id: number
}

/** The stored picture a `/up/` address names, if any. */
export function uploadAt(data: Data, name: string): StoredUpload | undefined {
  return data.uploads.get(name)
}

/** Whether an address is one of this server's uploaded pictures (absolute or from the root); records keep it as sent, so it is bounded. */
export function isOwnUpload(data: Data, url: string): boolean {
  if (url.length > TEXT_MAX.url) return false
  let pathname: string
  try {
    pathname = new URL(url, 'http://self.invalid').pathname
  } catch {
    return false
  }
  return pathname.startsWith(UPLOAD_PREFIX) && data.uploads.has(pathname.slice(UPLOAD_PREFIX.length))
}

export const uploadEndpoints: Endpoint[] = [
  memberEndpoint(UPLOAD_PATH, ({ form, data, member }) => {
    const text = form.text('fileData')
    if (text.length > MAX_DATA_CHARS + 200) return fail(1, PICTURE_TOO_LARGE)
    const [, type, base64] = DATA_URL.exec(text) ?? []
    const kind = type === undefined ? undefined : KINDS.find((k) => k.type === type.toLowerCase().replace('image/jpg', 'image/jpeg'))
    if (base64 === undefined || !kind) return fail(1, NOT_A_PICTURE)
    const bytes = Buffer.from(base64, 'base64')
    if (!kind.starts(bytes)) return fail(1, NOT_A_PICTURE)
    if (bytes.length > MAX_UPLOAD_BYTES) return fail(1, PICTURE_TOO_LARGE)
    const name = `${randomBytes(16).toString('hex')}.${kind.ext}`
    data.uploads.set(name, { type: kind.type, bytes, member_id: member.id })
    return ok({ img_url: `${UPLOAD_PREFIX}${name}` }, '上传成功')
  }),
]

/** Whether an address is a picture this member uploaded. */
export function isMemberUpload(data: Data, memberId: number, url: string): boolean {
  if (!isOwnUpload(data, url)) return false
  const name = new URL(url, 'http://self.invalid').pathname.slice(UPLOAD_PREFIX.length)
  return data.uploads.get(name)?.member_id === memberId
}
