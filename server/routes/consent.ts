/*
 * Binds an inviter to the member by invitation code, once, and records consent to the disclaimer,
 * both written straight onto the member record.
 */
import { memberByInvitation } from '../data'
import { fail, ok, memberEndpoint, type Endpoint } from '../http'

export const consentEndpoints: Endpoint[] = [
  memberEndpoint('/user/referral', ({ form, data, member }) => {
    const code = form.text('re_code').trim()
    if (!code) return fail(1, '请输入邀请码')
    // Checked before the lookup, so a bound member gets this answer whatever code they send.
    if (member.referrer_id) return fail(1, '您已绑定过邀请人')
    const inviter = memberByInvitation(data, code)
    if (!inviter) return fail(1, '邀请码不存在')
    if (inviter.id === member.id) return fail(1, '不能绑定自己的邀请码')
    member.referrer_id = inviter.id
    return ok(null, '绑定成功')
  }),

  memberEndpoint('/uses/confirmDisclaimer', ({ member }) => {
    member.disclaimer = 1
    return ok(null, '已同意')
  }),
]
