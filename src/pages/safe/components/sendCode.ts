import { showToast } from '@/platform'
import { apiPaths } from '@/utils/net'
import { isOkStrict, msgOf } from '@/utils/reply'
import type { AppGlobals } from '@/globals'

/**
 * Asks for a recovery SMS code; the count-down starts only once the server has
 * taken the request, so a refused number can be tried again at once.
 */
export async function sendRecoveryCode(
  globals: Pick<AppGlobals, '$postRequest' | '$showToast'>,
  fields: Record<string, string | number>,
  countdown: { start(): void },
): Promise<void> {
  const reply = await globals.$postRequest(apiPaths.codeSend_sms, fields)
  if (!reply) {
    globals.$showToast('请求失败')
    return
  }
  if (!isOkStrict(reply)) {
    globals.$showToast(msgOf(reply))
    return
  }
  countdown.start()
  showToast({ title: '发送成功', icon: 'success' })
}
