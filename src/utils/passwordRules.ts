// The password rules of the way in and the password pages. Each check answers
// the message of the first rule broken, or '' when the input passes.

export const LOGIN_PASSWORD_MESSAGE = '密码必须是8-16位数字字母组合'
export const PAY_PASSWORD_MESSAGE = '请输入6位纯数字'
export const OLD_PAY_PASSWORD_MESSAGE = '旧密码格式不正确'
export const MOBILE_MESSAGE = '请输入正确的手机号码'

/** What each form says when the new password and its confirmation differ. */
export const MISMATCH_MESSAGES = {
  changeLogin: '输入的登录密码与确认密码不一致',
  changePay: '输入的新密码与确认密码不一致',
  forget: '密码不一致',
  recoverLogin: '输入的登录密码与确认密码不一致',
  recoverPay: '输入的交易密码与确认密码不一致',
  firstPay: '输入的交易密码与确认密码不一致',
} as const

export type MismatchCase = keyof typeof MISMATCH_MESSAGES

/** The longest entry of each password field. */
export const PASSWORD_MAX_LENGTH = { login: 16, pay: 6 } as const

// ASCII only: \d without the u flag, letters spelled out.
const LOGIN_PASSWORD = /^(?=.*\d)(?=.*[A-Za-z])[A-Za-z\d]{8,16}$/
const DIGITS = /^\d+$/
const MOBILE = /^1\d{10}$/

export function loginPasswordProblem(password: string): string {
  return LOGIN_PASSWORD.test(password) ? '' : LOGIN_PASSWORD_MESSAGE
}

/** Six characters, then digits only; both break with the same message. */
export function payPasswordProblem(password: string): string {
  if (password.length !== 6) return PAY_PASSWORD_MESSAGE
  return DIGITS.test(password) ? '' : PAY_PASSWORD_MESSAGE
}

/** The old pay password is only looked at for its characters: the server knows the rest. */
export function oldPayPasswordProblem(password: string): string {
  return DIGITS.test(password) ? '' : OLD_PAY_PASSWORD_MESSAGE
}

export function mobileProblem(mobile: string): string {
  return MOBILE.test(mobile) ? '' : MOBILE_MESSAGE
}

export function mismatchProblem(password: string, confirm: string, form: MismatchCase): string {
  return password === confirm ? '' : MISMATCH_MESSAGES[form]
}

/** A new password of either kind, then its confirmation. */
export function newPasswordProblem(kind: 'login' | 'pay', password: string, confirm: string, form: MismatchCase): string {
  const rule = kind === 'login' ? loginPasswordProblem(password) : payPasswordProblem(password)
  return rule || mismatchProblem(password, confirm, form)
}
