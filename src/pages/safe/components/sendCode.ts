import { showToast } from '@/platform'
import { codeSend_sms } from '@/api/code'
import type { AppGlobals } from '@/globals'

/**
 * Asks for a recovery SMS code; the count-down starts only once the server has
 * taken the request, so a refused number can be tried again at once.
 */
export async function sendRecoveryCode(
  globals: Pick<AppGlobals, '$showToast'>,
  fields: NonNullable<Parameters<typeof codeSend_sms>[0]>,
  countdown: { start(): void },
): Promise<void> {
  const result = await codeSend_sms(fields)
  if (result.lost) {
    globals.$showToast('请求失败')
    return
  }
  if (!result.ok) {
    globals.$showToast(result.msg)
    return
  }
  countdown.start()
  showToast({ title: '发送成功', icon: 'success' })
}
