import {
  favoritesOf,
  issueToken,
  memberById,
  memberByMobile,
  revokeToken,
  verifyPassword,
  type Data,
  type Member,
} from '../data'
import { fail, ok, memberEndpoint, endpoint, type Endpoint } from '../http'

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
    unpaid: m.unpaid,
    undelivered: m.undelivered,
    not_received: m.not_received,
    not_evaluated: m.not_evaluated,
    referral_name: memberById(data, m.referrer_id)?.nick_name ?? '',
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
]
