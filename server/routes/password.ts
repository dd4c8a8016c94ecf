// Changing and recovering the two passwords.
import { hashPassword, memberByMobile, verifyPassword, type Data, type Member } from '../data'
import { endpoint, fail, memberEndpoint, ok, type Endpoint, type Form } from '../http'
import { smsCodeRefusal, spendSmsCode } from './code'
import { payPasswordRefusal } from './payment'
import { triedPassword, type TryTexts } from '../tries'

export const LOGIN_PASSWORD = /^(?=.*\d)(?=.*[A-Za-z])[A-Za-z\d]{8,16}$/
export const PAY_PASSWORD = /^\d{6}$/

/** The old login password is locked after as many wrong tries, and as long, as the pay password. */
const OLD_PASSWORD_TEXTS: TryTexts = {
  locked: '原密码错误次数过多，请15分钟后再试',
  wrong: () => '原密码错误',
}

/** A new login password ends every login of the member, on every device. */
function revokeMemberTokens(data: Data, member: Member): void {
  for (const [token, id] of data.tokens) if (id === member.id) data.tokens.delete(token)
}

/** `userSetSafe_pwd` with `oldPwd`: a change of the pay password; the first one is set without it. */
export function changePayPassword(data: Data, form: Form, member: Member) {
  const oldPwd = form.text('oldPwd')
  const newPwd = form.text('newPwd')
  if (!oldPwd) return fail(1, '请输入原密码')
  if (!PAY_PASSWORD.test(newPwd)) return fail(1, '请输入6位纯数字')
  if (newPwd !== form.text('newPwd_confirm')) return fail(1, '输入的新密码与确认密码不一致')
  // The wrong tries count with those of payments, so this page cannot be used to guess past the lock.
  const refused = payPasswordRefusal(data, member, oldPwd, Date.now())
  if (refused) return fail(1, refused)
  member.pay_password = hashPassword(newPwd)
  return ok(null, '修改成功')
}

export const passwordEndpoints: Endpoint[] = [
  memberEndpoint('/user/pwd/edit', ({ form, data, member }) => {
    const oldPassword = form.text('old_password')
    const newPassword = form.text('new_password')
    if (!oldPassword) return fail(1, '请输入原密码')
    if (!LOGIN_PASSWORD.test(newPassword)) return fail(1, '密码必须是8-16位数字字母组合')
    if (newPassword !== form.text('new_password_confirm')) return fail(1, '输入的登录密码与确认密码不一致')
    const wrong = triedPassword(data.loginPasswordTries, member.id, () => verifyPassword(oldPassword, member.password), Date.now(), OLD_PASSWORD_TEXTS)
    if (wrong) return fail(1, wrong)
    member.password = hashPassword(newPassword)
    revokeMemberTokens(data, member)
    return ok(null, '修改成功')
  }),
  endpoint('/user/pwd/forget', ({ form, data }) => {
    const mobile = form.text('mobile').trim()
    const password = form.text('password')
    const member = memberByMobile(data, mobile)
    if (!member) return fail(1, '该手机号未注册')
    if (!form.text('mobile_code')) return fail(1, '请输入短信验证码')
    if (!LOGIN_PASSWORD.test(password)) return fail(1, '密码必须是8-16位数字字母组合')
    if (password !== form.text('password_confirm')) return fail(1, '密码不一致')
    const codeRefused = smsCodeRefusal(data, mobile, form.text('mobile_code').trim())
    if (codeRefused) return fail(1, codeRefused)
    spendSmsCode(data, mobile)
    member.password = hashPassword(password)
    revokeMemberTokens(data, member)
    return ok(null, '找回成功')
  }),
  memberEndpoint('/user/pwd/forget/safe', ({ form, data, member }) => {
    const mobile = form.text('mobile').trim()
    const password = form.text('password')
    if (mobile !== member.mobile) return fail(1, '手机号与当前账号不一致')
    if (!form.text('mobile_code')) return fail(1, '请输入短信验证码')
    if (!PAY_PASSWORD.test(password)) return fail(1, '请输入6位纯数字')
    if (password !== form.text('password_confirm')) return fail(1, '输入的交易密码与确认密码不一致')
    const codeRefused = smsCodeRefusal(data, mobile, form.text('mobile_code').trim())
    if (codeRefused) return fail(1, codeRefused)
    spendSmsCode(data, mobile)
    member.pay_password = hashPassword(password)
    return ok(null, '找回成功')
  }),
]
