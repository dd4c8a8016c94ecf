// Payment hand-overs. Only the cashier hand-over is reached by a page.
import { buildUrl, delay, log, openCashier, reLaunch, showToast } from '@/platform'

export const PAY_RESULT_ROUTE = '/pages/product/payresult'
export const RESULT_DELAY_MS = 1000

/**
 * Hands the server's cashier parameters to the cashier unchanged, then, a
 * second later, opens the result page that learns the outcome from the server.
 * The parameters are never logged: they carry the payment's details.
 * Answers whether the cashier opened.
 */
export async function sandpaycashierPay(
  parameters: unknown,
  paymentId: number | string,
  amount: string,
  orderId: string,
): Promise<boolean> {
  try {
    openCashier(parameters)
  } catch (err) {
    log.error('cashier not opened', err instanceof Error ? err.name : typeof err)
    showToast({ title: '无法打开收银台', icon: 'none' })
    return false
  }
  await delay(RESULT_DELAY_MS)
  await reLaunch(buildUrl(PAY_RESULT_ROUTE, { payment_id: paymentId, pay_amt: amount, order_sn: orderId }))
  return true
}
