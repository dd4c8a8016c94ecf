// The member's account: records and settings of the signed-in member.
import { apiPaths } from '@/utils/net'
import { toLoginResult, type LoginResult } from '@/types/account'
import { toShareInfo, type ShareInfo } from '@/types/share'
import { toInvitedUsers, type InvitedUser } from '@/types/invitedUser'
import { toPayoutAccount, type PayoutAccount } from '@/types/payout'
import { endpoint } from './core'
import { nothing } from './read'


export const userLogin = endpoint<{ username: string; userpass: string }, LoginResult>({
  path: apiPaths.userLogin,
  rule: 'strict',
  read: toLoginResult,
})

export const userReg = endpoint<
  {
    mobile: string
    mobile_area: string
    mobile_code: string
    password: string
    password_confirm: string
    re_code: string
    protocol_confirm: number
  },
  null
>({
  path: apiPaths.userReg,
  rule: 'loose',
  read: nothing,
})

export const userShare = endpoint<Record<string, never>, ShareInfo>({
  path: apiPaths.userShare,
  rule: 'loose',
  read: toShareInfo,
})

/** The invited members, one page of them. */
export const userRe_list = endpoint<{ page: number; limit: number }, InvitedUser[]>({
  path: apiPaths.userRe_list,
  rule: 'loose',
  read: toInvitedUsers,
})

/** One setting at a time: the nickname (with the token repeated as a field) or the avatar. */
export const userEdit = endpoint<{ authorization: string; nick_name: string } | { head_img: string }, null>({
  path: apiPaths.userEdit,
  rule: 'strict',
  read: nothing,
})

type Recovery = { mobile: string; mobile_code: string; password: string; password_confirm: string }

/** The forgotten login password; the recovery page names the purpose (`type` 1) after the mobile. */
export const userForgerPwd = endpoint<Recovery | ({ mobile: string; type: number } & Omit<Recovery, 'mobile'>), null>({
  path: apiPaths.userForgerPwd,
  rule: 'strict',
  read: nothing,
})

export const userForgetPay = endpoint<{ mobile: string; type: number } & Omit<Recovery, 'mobile'>, null>({
  path: apiPaths.userForgetPay,
  rule: 'strict',
  read: nothing,
})

export const userChangePwd = endpoint<
  { old_password: string; new_password: string; new_password_confirm: string },
  null
>({
  path: apiPaths.userChangePwd,
  rule: 'strict',
  read: nothing,
})

/** Changes the pay password, or sets the first one (no `oldPwd`). */
export const userSetSafe_pwd = endpoint<{ oldPwd?: string; newPwd: string; newPwd_confirm: string }, null>({
  path: apiPaths.userSetSafe_pwd,
  rule: 'strict',
  read: nothing,
})

export const logout = endpoint<Record<string, never>, null>({
  path: apiPaths.logout,
  rule: 'loose',
  read: nothing,
})

/** The saved payout account of one type; undefined when the reply holds no record. */
export const bankItem = endpoint<{ pay_type: string }, PayoutAccount | undefined>({
  path: apiPaths.bankItem,
  rule: 'loose',
  read: (data) => (data !== null && typeof data === 'object' ? toPayoutAccount(data) : undefined),
})

/** Alipay carries its QR picture, a bank card its bank. */
export const bankEdit = endpoint<
  | { pay_type: string; true_name: string; pay_card: string; pay_img: string }
  | { pay_type: string; true_name: string; pay_bank: string; pay_card: string },
  null
>({
  path: apiPaths.bankEdit,
  rule: 'loose',
  read: nothing,
})

export const userActivatAgent = endpoint<
  { true_name: string; mobile: string; agent_code: string; address: string },
  null
>({
  path: apiPaths.userActivatAgent,
  rule: 'loose',
  read: nothing,
})
