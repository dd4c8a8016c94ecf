// Agreements the member reads and the real-name record.
import { apiPaths } from '@/utils/net'
import { toRealNameRecord, type RealNameRecord } from '@/types/realName'
import { endpoint } from './core'
import { nothing } from './read'

/** An agreement's HTML as the server keeps it (escaped); '' when the reply holds no text. */
const agreementText = (data: unknown): string => (typeof data === 'string' ? data : '')

export const regProtocol = endpoint<Record<string, never>, string>({
  path: apiPaths.regProtocol,
  rule: 'loose',
  read: agreementText,
})

export const usesPrivacyInfo = endpoint<Record<string, never>, string>({
  path: apiPaths.usesPrivacyInfo,
  rule: 'loose',
  read: agreementText,
})

/** The purchase disclaimer, the same endpoint the purchase gates read. */
export { goodsDisclaimer } from './consent'

export const usesNameAuthInfo = endpoint<Record<string, never>, RealNameRecord>({
  path: apiPaths.usesNameAuthInfo,
  rule: 'strict',
  read: toRealNameRecord,
})

export const usesNameAuth = endpoint<{ true_name: string; id_number: string; a_img: string; b_img: string }, null>({
  path: apiPaths.usesNameAuth,
  rule: 'strict',
  read: nothing,
})
