// The invitation poster's record (`userShare`), normalised where it enters.
import { recordOf, textOf } from '@/api/read'

export interface PosterScene {
  title_img: string
}

export interface ShareInfo {
  imgList: PosterScene[]
  orange_key: string
  h5_register: string
  mobile: string
  username: string
  nick_name: string | null
  /** null when the server sent none: the poster then draws the default head. */
  head_img: string | null
}

const textOrNull = (v: unknown): string | null => (v == null ? null : textOf(v))

export function toShareInfo(data: unknown): ShareInfo {
  const d = recordOf(data)
  const scenes: unknown[] = Array.isArray(d.imgList) ? d.imgList : []
  return {
    imgList: scenes.map((s) => ({ title_img: textOf(recordOf(s).title_img) })),
    orange_key: textOf(d.orange_key),
    h5_register: textOf(d.h5_register),
    mobile: textOf(d.mobile),
    username: textOf(d.username),
    nick_name: textOrNull(d.nick_name),
    head_img: textOrNull(d.head_img),
  }
}

/** The invitation link, exactly as scanners read it back: nothing added, nothing encoded. */
export function invitationLink(info: Pick<ShareInfo, 'h5_register' | 'orange_key'>): string {
  return `${info.h5_register}?code=${info.orange_key}`
}
