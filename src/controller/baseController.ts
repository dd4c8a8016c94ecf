import { log, showToast } from '@/platform'
import { t as translate } from '@/locale'
import { postRequest, type Fields, type RequestOptions } from '@/utils/net'
import { bodyOf, codeIs, type ApiResponse } from '@/utils/reply'
import type { ApiResult } from '@/api/core'

/** The reply could not be read: no reply came, or the body has no data. */
export class UnreadableReply extends Error {}

export class baseController {
  readonly ERR_OK = 0

  /** Toast without icon, through the translation layer. */
  t(msg?: string): void {
    showToast({ title: translate(msg ? String(msg) : '服务器错误'), icon: 'none' })
  }

  /**
   * Posts one endpoint and hands back its body when its code is ERR_OK, or
   * false after the failure rule. Throws UnreadableReply when nothing usable came.
   */
  protected async call(
    path: string,
    fields: Fields | undefined,
    withMask: boolean,
    silentFailure = false,
    options: RequestOptions = {},
  ): Promise<ApiResponse | false> {
    const reply = await postRequest(path, fields, withMask, options)
    if (!reply || reply.data === undefined || reply.data === null) {
      throw new UnreadableReply(`no readable reply from ${path}`)
    }
    // A body that is no JSON record has no code: it fails like any other refusal.
    const body = bodyOf(reply) ?? { code: '' }
    if (codeIs(body.code, this.ERR_OK)) return body
    if (!silentFailure) this.t(body.msg)
    return false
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

  /** Runs a call; a reply that could not be read is logged and answers nothing. */
  protected async guard<T>(run: () => Promise<T>): Promise<T | undefined> {
    try {
      return await run()
    } catch (err) {
      log.error(err instanceof Error ? err.message : String(err))
      return undefined
    }
  }
}
