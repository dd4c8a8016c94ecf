// Codes sent to the member: SMS codes and the picture code of the registration form.
import { apiPaths } from '@/utils/net'
import { endpoint } from './core'
import { nothing } from './read'

/** The registration form's SMS code. */
export const codeSendSms = endpoint<{ mobile: string }, null>({
  path: apiPaths.codeSendSms,
  rule: 'loose',
  read: nothing,
})

/** A password recovery's SMS code: the forgotten-password form sends the area and the purpose too. */
export const codeSend_sms = endpoint<{ mobile: string; mobile_area?: number; type?: number }, null>({
  path: apiPaths.codeSend_sms,
  rule: 'strict',
  read: nothing,
})

/** The text to draw for the picture code under the key. */
export const codeGetCode = endpoint<{ uuid: string }, string>({
  path: apiPaths.codeGetCode,
  rule: 'loose',
  read: (data) => String(data ?? ''),
})

/**
 * Checks a typed picture code. The server's `code` says nothing here: only `data`
 * true passes, so callers read `data` of a refusal as well (`raw`).
 */
export const codeActionCode = endpoint<{ uuid: string; code: string }, boolean>({
  path: apiPaths.codeActionCode,
  rule: 'loose',
  read: (data) => data === true,
})
