import { showToast } from '@/platform'
import { t as translate } from '@/locale'
import type { ApiResult } from '@/api/core'

/** A controller's refusal: the server's message through the translation layer, without icon. */
export function sayRefusal(msg?: string): void {
  showToast({ title: translate(msg ? String(msg) : '服务器错误'), icon: 'none' })
}

export class baseController {
  /** Toast without icon, through the translation layer. */
  t(msg?: string): void {
    sayRefusal(msg)
  }

  /**
   * An endpoint's result as the controllers answer it: the record, false after a
   * refusal (said unless silent) or, silently, a success that holds no record;
   * nothing when no reply came.
   */
  protected async settle<T>(result: Promise<ApiResult<T>>, silentFailure = false): Promise<Exclude<T, undefined> | false | undefined> {
    const r = await result
    if (r.ok) return r.data === undefined ? false : (r.data as Exclude<T, undefined>)
    if (r.lost) return undefined
    if (!silentFailure) this.t(r.msg)
    return false
  }
}
