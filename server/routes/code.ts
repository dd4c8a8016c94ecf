import { randomInt } from 'node:crypto'
import { lastSmsTo, sendSms, type Data } from '../data'
import { endpoint, fail, ok, type Endpoint } from '../http'
import { TEXT_MAX, tooLong } from '../text'

// No 0/O, 1/I/L: the drawing is small and rotated.
const IMAGE_CODE_ALPHABET = '23456789ABCDEFGHJKMNPQRSTUVWXYZ'
const IMAGE_CODE_LENGTH = 4
export const SMS_INTERVAL_MS = 60_000
export const SMS_VALID_MS = 10 * 60_000
export const MOBILE_PATTERN = /^1\d{10}$/

function randomText(alphabet: string, length: number): string {
  let text = ''
  for (let i = 0; i < length; i++) text += alphabet[randomInt(alphabet.length)]
  return text
}

/** Wrong codes that void the code: a six-digit code must not be found by trying while it lives. */
export const SMS_TRIES = 5
export const SMS_CODE_WRONG = '短信验证码错误或已过期'
export const SMS_CODE_VOID = '验证码错误次数过多，请重新获取'

/**
 * Undefined when `code` is the latest, unexpired SMS code sent to the number; else the refusal.
 * A wrong code counts against the code sent, and the fifth voids it, the right one included.
 */
export function smsCodeRefusal(data: Data, mobile: string, code: string, now = Date.now()): string | undefined {
  const sms = lastSmsTo(data, mobile)
  if (!sms || sms.spent || now - sms.at > SMS_VALID_MS) return SMS_CODE_WRONG
  if ((sms.wrong ?? 0) >= SMS_TRIES) return SMS_CODE_VOID
  if (code && sms.code === code) return undefined
  sms.wrong = (sms.wrong ?? 0) + 1
  return sms.wrong >= SMS_TRIES ? SMS_CODE_VOID : SMS_CODE_WRONG
}

/** A used code is gone: the same code cannot open a second account. Its send time still holds back the next SMS. */
export function spendSmsCode(data: Data, mobile: string): void {
  const sms = lastSmsTo(data, mobile)
  if (sms) sms.spent = true
}

export const codeEndpoints: Endpoint[] = [
  endpoint('/code/getCode', ({ form, data }) => {
    const uuid = form.text('uuid')
    if (!uuid || tooLong(uuid, TEXT_MAX.codeKey)) return fail(1, '缺少验证码标识')
    const code = randomText(IMAGE_CODE_ALPHABET, IMAGE_CODE_LENGTH)
    data.imageCodes.set(uuid, code)
    data.imageCodePasses.delete(uuid)
    return ok(code)
  }),
  endpoint('/code/actionCode', ({ form, data }) => {
    const uuid = form.text('uuid')
    const typed = form.text('code').trim()
    const issued = data.imageCodes.get(uuid)
    if (!typed) return fail(1, '请输入图片验证码', false)
    if (!issued || issued.toUpperCase() !== typed.toUpperCase()) {
      // One guess per drawing: a wrong answer spends the code.
      data.imageCodes.delete(uuid)
      data.imageCodePasses.delete(uuid)
      return fail(1, '图片验证码错误', false)
    }
    data.imageCodePasses.add(uuid)
    return ok(true, '验证成功')
  }),
  endpoint('/code/sendSms', ({ form, data }) => {
    const mobile = form.text('mobile').trim()
    if (!MOBILE_PATTERN.test(mobile)) return fail(1, '请输入正确的手机号')
    const last = lastSmsTo(data, mobile)
    if (last && Date.now() - last.at < SMS_INTERVAL_MS) return fail(1, '验证码发送过于频繁，请稍后再试')
    // The code goes to the outbox only; the reply never carries it.
    sendSms(data, mobile, randomText('0123456789', 6))
    return ok(null, '发送成功')
  }),
]
