// The member's account: records and settings of the signed-in member.
import { apiPaths } from '@/utils/net'
import { toUserHomeRecord, type UserHomeRecord } from '@/types/userHome'
import { endpoint } from './core'

/** The member page and the profile also send the token as the field `authorization`. */
export const userHome = endpoint<{ authorization?: string }, UserHomeRecord>({
  path: apiPaths.userHome,
  rule: 'loose',
  read: toUserHomeRecord,
})
