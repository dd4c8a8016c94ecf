// The member's account: records and settings of the signed-in member.
import { apiPaths } from '@/utils/net'
import { toUserHomeRecord, type UserHomeRecord } from '@/types/userHome'
import { endpoint } from './core'

/** Sends no fields of its own. */
export const userHome = endpoint<Record<string, never>, UserHomeRecord>({
  path: apiPaths.userHome,
  rule: 'loose',
  read: toUserHomeRecord,
})
