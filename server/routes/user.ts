/*
 * Answers the account requests of a member: login, logout, the home record, registration and the
 * first setting of the payment password. Each handler checks its form fields in a fixed order,
 * returns the first refusal with code 1, and changes the shared data only after its checks have
 * passed. Registration depends on an SMS code issued earlier for the same mobile, which it spends
 * just before it stores the new member. Badges, favourites count and inviter name are worked out
 * from the shared data on each home request, so they follow changes to orders and members.
 */
import { randomInt } from 'node:crypto'
import {
  favoritesOf,
  hashPassword,
  issueToken,
  memberById,
  memberByInvitation,
  memberByMobile,
  nextId,
  revokeToken,
  verifyPassword,
  type Data,
  type Member,
} from '../data'
import { fail, ok, memberEndpoint, endpoint, type Endpoint } from '../http'
import { ordinary } from '../fixtures/members'
import { MOBILE_PATTERN, smsCodeRefusal, spendSmsCode } from './code'
import { changePayPassword, LOGIN_PASSWORD, PAY_PASSWORD } from './password'
import { ordersOf } from './order'
import { inTab } from './orderRecord'
/**
 * Leaves out I, L, O, 0 and 1, which are easily confused when a code is read or typed. The 31
 * characters left give 31^6, about 887 million, codes.
 */
const INVITE_ALPHABET = 'ABCDEFGHJKMNPQRSTUVWXYZ23456789'

/** An inviter without a nickname still counts as an inviter: fall back to the account name. */
function inviterName(data: Data, referrerId: number | null | undefined): string {
  // The loose comparison catches both null and undefined. A member registered without a code has
  // referrer_id 0, which is looked up like any other id and gives an empty name as long as no
  // member has id 0.
  const inviter = referrerId == null ? undefined : memberById(data, referrerId)
  if (!inviter) return ''
  return inviter.nick_name || inviter.username || inviter.mobile
}

/**
 * Draws codes until one is free, because an invitation code has to lead to a single member. The
 * code is not reserved: it counts as taken only once the member is in data.members.
 */
function newInviteCode(data: Data): string {
  for (;;) {
    let code = ''
    for (let i = 0; i < 6; i++) code += INVITE_ALPHABET[randomInt(INVITE_ALPHABET.length)]
    if (!data.members.some((m) => m.orange_key === code)) return code
  }
}

/**
 * Builds the record without storing it; the caller has to push it. Fields written after the
 * ordinary defaults win over them, so their position in the literal matters. An empty pay_password
 * means that none has been set.
 */
function newMember(data: Data, mobile: string, password: string, referrerId: number): Member {
  const id = nextId(data)
  return {
    id,
    mobile,
    username: `CP${id}`,
    password: hashPassword(password),
    pay_password: '',
    ...ordinary,
    nick_name: null,
    head_img: null,
    email: '',
    orange_key: newInviteCode(data),
    balance: '0.00',
    points: '0.00',
    referrer_id: referrerId,
    disclaimer: 0,
  }
}

/** The four order badges: what the order list's first four state tabs hold. */
export function orderBadges(data: Data, m: Member) {
  const own = ordersOf(data, m)
  // An order counts by the same inTab test the order list uses, so badge and tab cannot disagree.
  const count = (status: number) => own.filter((o) => inTab(o, status)).length
  return { unpaid: count(0), undelivered: count(1), not_received: count(2), not_evaluated: count(3) }
}

/**
 * The fields are listed one by one instead of spreading the member, which keeps both password
 * hashes out of the reply; the payment password shows only as a status of 0 or 1.
 */
export function userHomeRecord(data: Data, m: Member) {
  return {
    id: m.id,
    username: m.username,
    nick_name: m.nick_name,
    head_img: m.head_img,
    mobile: m.mobile,
    email: m.email,
    orange_key: m.orange_key,
    level: m.level,
    team_level: m.team_level,
    agent_level: m.agent_level,
    agent_status: m.agent_status,
    agent_province: m.agent_province,
    agent_city: m.agent_city,
    agent_area: m.agent_area,
    agent_area_name: m.agent_area_name,
    title: m.title,
    agent_area_true_name: m.agent_area_true_name,
    agent_area_mobile: m.agent_area_mobile,
    agent_address: m.agent_address,
    gs_agent_title: m.gs_agent_title,
    gs_agent_true_name: m.gs_agent_true_name,
    gs_agent_mobile: m.gs_agent_mobile,
    gs_agent_area_name: m.gs_agent_area_name,
    gs_agent_address: m.gs_agent_address,
    balance: m.balance,
    points: m.points,
    favorites: favoritesOf(data, m.id).size,
    ...orderBadges(data, m),
    referral_name: inviterName(data, m.referrer_id),
    pg_status: m.pg_status,
    pg_last_day: m.pg_last_day,
    disclaimer: m.disclaimer,
    safe_password_status: m.pay_password ? 1 : 0,
  }
}

export const userEndpoints: Endpoint[] = [
  endpoint('/user/login', ({ form, data }) => {
    // The login page sends username/userpass; mobile/password are accepted for other clients.
    const mobile = form.text('username') || form.text('mobile')
    const password = form.text('userpass') || form.text('password')
    if (!mobile) return fail(1, '请输入手机号')
    if (!password) return fail(1, '请输入密码')
    const member = memberByMobile(data, mobile)
    // An unknown mobile and a wrong password get the same message, so the reply does not tell
    // which of the two was wrong.
    if (!member || !verifyPassword(password, member.password)) return fail(1, '账号或密码错误')
    return ok(
      { token: issueToken(data, member), safe_password_status: member.pay_password ? 1 : 0 },
      '登录成功',
    )
  }),
  memberEndpoint('/user/out', ({ data, token }) => {
    revokeToken(data, token)
    return ok(true, '退出成功')
  }),
  memberEndpoint('/user/home', ({ data, member }) => ok(userHomeRecord(data, member))),
  endpoint('/user/reg/mobile', ({ form, data }) => {
    const mobile = form.text('mobile').trim()
    // The password is not trimmed, unlike the mobile and the codes, so a space in it reaches the
    // pattern check.
    const password = form.text('password')
    const reCode = form.text('re_code').trim()
    if (!MOBILE_PATTERN.test(mobile)) return fail(1, '请输入正确的手机号')
    if (!form.text('mobile_code')) return fail(1, '请输入短信验证码')
    if (!password) return fail(1, '请输入登录密码')
    if (password !== form.text('password_confirm')) return fail(1, '两次输入密码不一致')
    if (!LOGIN_PASSWORD.test(password)) return fail(1, '密码必须是8-16位数字字母组合')
    if (form.text('protocol_confirm') !== '1') return fail(1, '请阅读并同意用户协议')
    if (memberByMobile(data, mobile)) return fail(1, '该手机号已注册')
    // This step only checks the code. Spending it is left until the invitation code is accepted,
    // so a mistyped invitation does not cost the member a new SMS.
    const codeRefused = smsCodeRefusal(data, mobile, form.text('mobile_code').trim())
    if (codeRefused) return fail(1, codeRefused)
    const inviter = memberByInvitation(data, reCode)
    // The invitation is optional: an empty code passes, and without an inviter the member is
    // stored with referrer 0.
    if (reCode && !inviter) return fail(1, '邀请码不存在')
    spendSmsCode(data, mobile)
    data.members.push(newMember(data, mobile, password, inviter?.id ?? 0))
    return ok(null, '注册成功')
  }),
  memberEndpoint('/user/safepwd/set', ({ form, data, member }) => {
    // The mere presence of oldPwd, even empty, makes this a change of password, which is handled
    // elsewhere.
    if (form.has('oldPwd')) return changePayPassword(data, form, member)
    const newPwd = form.text('newPwd')
    const confirm = form.text('newPwd_confirm')
    // Without this check a logged-in session could replace the payment password without giving the
    // old one.
    if (member.pay_password) return fail(1, '交易密码已设置，请在安全中心修改')
    if (!newPwd) return fail(1, '请输入交易密码')
    // Both entries are tested for the format first, so a malformed confirmation is reported as
    // such and not as a mismatch.
    if (!PAY_PASSWORD.test(newPwd) || !PAY_PASSWORD.test(confirm)) return fail(1, '请输入6位纯数字')
    if (newPwd !== confirm) return fail(1, '输入的交易密码与确认密码不一致')
    member.pay_password = hashPassword(newPwd)
    return ok(null, '设置成功')
  }),
]
