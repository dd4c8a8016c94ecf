// The real-name page's rules, apart from the screen.
import type { PictureSource, PlatformName } from '@/platform'
import type { SendOptions } from '@/utils/upload'
import type { RealNameRecord } from '@/types/realName'

export type Side = 0 | 1 | 2
export type RealNameForm = Pick<RealNameRecord, 'true_name' | 'id_number' | 'a_img' | 'b_img'>

export const NO_ALBUM_ACCESS = 'App无法访问您的相册'

export interface UploadPlan {
  /** Ask Android for the album right first. */
  askPermission: boolean
  send: SendOptions
}

/** Android's album goes without mask and compression once the right is granted; every other pick is compressed behind the mask. */
export function uploadPlan(source: PictureSource, platform: PlatformName): UploadPlan {
  if (source === 'album' && platform === 'android') return { askPermission: true, send: {} }
  return { askPermission: false, send: { mask: true, quality: 30 } }
}

/** What an answer to the album permission leads to: pick, nothing, or the toast. */
export function permissionOutcome(answer: number): 'choose' | 'silent' | 'refused' {
  if (answer === 1) return 'choose'
  return answer === 0 ? 'silent' : 'refused'
}

/** The first missing piece of a submission, as the member is told it; '' when complete. */
export function submissionProblem(form: RealNameForm): string {
  if (!form.true_name) return '请输入姓名'
  if (!form.id_number) return '请输入身份证号'
  if (!form.a_img) return '请上传身份证人像面'
  if (!form.b_img) return '请上传身份证国徽面'
  return ''
}
