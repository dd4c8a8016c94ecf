// The signed-in member's record, apart from the account's other endpoints: home asks for it
// at its start, and takes nothing else of the account along.
import { apiPaths } from '@/utils/net'
import { toUserHomeRecord, type UserHomeRecord } from '@/types/userHome'
import { endpoint } from './core'

/** Sends no fields of its own; the member's page repeats the token as a field. */
export const userHome = endpoint<{ authorization?: string }, UserHomeRecord>({
  path: apiPaths.userHome,
  rule: 'loose',
  read: toUserHomeRecord,
})
