/*
 * Keeps the accounts a member can be paid out to and lets the member list, read and save them. The
 * pay type sent as text is first narrowed to 2 or 3, and that type decides which fields a save
 * demands. All checks run before anything is written; then the member's record of that type is
 * updated in place, or a new one is added if there is none. Lookups go through the member's id, so
 * one member's request does not reach another's record.
 */
import { nextId, type Data, type Member, type PayoutAccountRow } from '../data'
import { fail, ok, memberEndpoint, type Endpoint } from '../http'
import { isOwnUpload } from './upload'
import { TEXT_MAX, tooLong } from '../text'

/** Longest of each field, and its refusal. */
const BOUNDS = {
  true_name: [TEXT_MAX.personName, `姓名不能超过${TEXT_MAX.personName}个字`],
  pay_bank: [TEXT_MAX.bankName, `开户行不能超过${TEXT_MAX.bankName}个字`],
  pay_card: [TEXT_MAX.account, `账号不能超过${TEXT_MAX.account}个字符`],
  pay_img: [TEXT_MAX.url, '请上传收款二维码'],
} as const

/**
 * The order matters: fields are checked in this sequence, and the first one that is empty or too
 * long gives the refusal.
 */
const FIELDS: Record<PayoutAccountRow['pay_type'], Array<'true_name' | 'pay_bank' | 'pay_card' | 'pay_img'>> = {
  3: ['true_name', 'pay_bank', 'pay_card'],
  2: ['true_name', 'pay_card', 'pay_img'],
}

export function payoutAccountsOf(data: Data, member: Member): PayoutAccountRow[] {
  return data.payoutAccounts.filter((a) => a.member_id === member.id)
}

export function payoutAccountOf(data: Data, member: Member, payType: number): PayoutAccountRow | undefined {
  return payoutAccountsOf(data, member).find((a) => a.pay_type === payType)
}

/**
 * Compares the exact text, so '02' or ' 2' yields undefined and is refused.
 */
function payTypeOf(text: string): PayoutAccountRow['pay_type'] | undefined {
  return text === '2' ? 2 : text === '3' ? 3 : undefined
}

/** The record as the app reads it (`PayoutAccount`). */
function shown(a: PayoutAccountRow) {
  return { id: a.id, pay_type: a.pay_type, true_name: a.true_name, pay_bank: a.pay_bank, pay_card: a.pay_card, pay_img: a.pay_img }
}

export const payoutEndpoints: Endpoint[] = [
  memberEndpoint('/user/bank/list', ({ data, member }) => ok(payoutAccountsOf(data, member).map(shown))),

  memberEndpoint('/user/bank/edit', ({ form, data, member }) => {
    const payType = payTypeOf(form.text('pay_type'))
    if (!payType) return fail(1, '不支持的提现方式')
    const account = payoutAccountOf(data, member, payType)
    // Having no account of this type yet is a success with null, not a failure.
    return ok(account ? shown(account) : null)
  }),

  memberEndpoint('/user/bank/edit/post', ({ form, data, member }) => {
    const payType = payTypeOf(form.text('pay_type'))
    if (!payType) return fail(1, '不支持的提现方式')
    // Fields the type does not use stay blank and are saved that way; for type 3, pay_img becomes
    // ''.
    const values = { true_name: '', pay_bank: '', pay_card: '', pay_img: '' }
    for (const field of FIELDS[payType]) {
      values[field] = form.text(field).trim()
      if (!values[field]) return fail(1, '请务必填写完整信息')
      const [max, refusal] = BOUNDS[field]
      if (tooLong(values[field], max)) return fail(1, refusal)
    }
    const existing = payoutAccountOf(data, member, payType)
    // The QR picture is shown to whoever pays out: only one this member uploaded, or the one already on file.
    if (payType === 2 && values.pay_img !== existing?.pay_img && !ownUpload(data, member, values.pay_img)) {
      return fail(1, '请上传收款二维码')
    }
    // The values hold neither id nor member_id, so an update keeps both, and saving twice leaves
    // one record per type.
    if (existing) Object.assign(existing, values)
    else data.payoutAccounts.push({ id: nextId(data), member_id: member.id, pay_type: payType, ...values })
    return ok(null, '保存成功')
  }),
]

/**
 * Uploads are keyed by file name, so the last path segment is looked up: '/up/ab.png' gives
 * 'ab.png'. The base address only lets a bare path be parsed.
 */
function ownUpload(data: Data, member: Member, url: string): boolean {
  if (!isOwnUpload(data, url)) return false
  const name = new URL(url, 'http://self.invalid').pathname.split('/').pop() ?? ''
  return data.uploads.get(name)?.member_id === member.id
}
