// The signed-in member's record from `userHome`, normalised where it enters.
import { timers } from '@/platform'
import { countsAsZero } from '@/utils/safePassword'
import { recordOf } from '@/api/read'

/** Every field is optional: a field a page does not find leaves that page's default in place. */
export interface UserHomeRecord {
  id?: number | string
  username?: string
  nick_name?: string | null
  head_img?: string | null
  mobile?: string
  email?: string
  orange_key?: string
  /** Copied as received; the app gives them no meaning. */
  level?: unknown
  team_level?: unknown
  agent_level?: number
  agent_status?: number
  agent_province?: string
  agent_city?: string
  agent_area?: string
  agent_area_name?: string
  /** Name of the member's own service centre. */
  title?: string | null
  agent_area_true_name?: string
  agent_area_mobile?: string
  agent_address?: string
  /** Name of the service centre the member belongs to. */
  gs_agent_title?: string | null
  gs_agent_true_name?: string
  gs_agent_mobile?: string
  gs_agent_area_name?: string
  gs_agent_address?: string
  /** Money and work points, kept as decimal text. */
  balance?: string
  points?: string
  favorites?: number
  unpaid?: number
  undelivered?: number
  not_received?: number
  not_evaluated?: number
  referral_name?: string | null
  /** Kept as sent: only the number 0 means "never joined", while 1 and "1" both mean "has joined". */
  pg_status?: number | string
  pg_last_day?: string | null
  disclaimer?: number
  safe_password_status?: number
}

const TEXT_FIELDS = [
  'username', 'mobile', 'email', 'orange_key', 'agent_province', 'agent_city', 'agent_area', 'agent_area_name',
  'agent_area_true_name', 'agent_area_mobile', 'agent_address', 'gs_agent_true_name', 'gs_agent_mobile',
  'gs_agent_area_name', 'gs_agent_address', 'balance', 'points',
] as const
const NULLABLE_TEXT_FIELDS = ['nick_name', 'head_img', 'title', 'gs_agent_title', 'referral_name', 'pg_last_day'] as const
const NUMBER_FIELDS = [
  'agent_level', 'agent_status', 'favorites', 'unpaid', 'undelivered', 'not_received', 'not_evaluated',
  'disclaimer', 'safe_password_status',
] as const

function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : undefined
  }
  if (typeof value === 'boolean') return value ? 1 : 0
  return undefined
}

function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return undefined
}

/** The record as the server sent it, with numbers that arrive as text made numbers and the reverse. */
export function toUserHomeRecord(data: unknown): UserHomeRecord {
  const raw = recordOf(data)
  const record: Record<string, unknown> = {}
  if (typeof raw.id === 'number' || typeof raw.id === 'string') record.id = raw.id
  if ('level' in raw) record.level = raw.level
  if ('team_level' in raw) record.team_level = raw.team_level
  for (const key of TEXT_FIELDS) {
    const text = textOf(raw[key])
    if (text !== undefined) record[key] = text
  }
  for (const key of NULLABLE_TEXT_FIELDS) {
    if (raw[key] === null) record[key] = null
    else {
      const text = textOf(raw[key])
      if (text !== undefined) record[key] = text
    }
  }
  if (typeof raw.pg_status === 'number' || typeof raw.pg_status === 'string') record.pg_status = raw.pg_status
  for (const key of NUMBER_FIELDS) {
    const n = numberOf(raw[key])
    if (n !== undefined) record[key] = n
  }
  // An empty status is the server's "none set", as 0 is.
  if (raw.safe_password_status === '') record.safe_password_status = 0
  return record as UserHomeRecord
}

/** Nickname and avatar count as unset when null, empty or the text "null". */
export function isUnsetText(value: string | null | undefined): boolean {
  return value === null || value === undefined || value === '' || value === 'null'
}

/** The nickname, or the mobile number standing in for a missing one. */
export function displayName(record: UserHomeRecord): string {
  return isUnsetText(record.nick_name) ? (record.mobile ?? '') : (record.nick_name as string)
}

export function hasInviter(record: UserHomeRecord): boolean {
  return typeof record.referral_name === 'string' && record.referral_name !== ''
}

export function hasConsentedDisclaimer(record: UserHomeRecord): boolean {
  return record.disclaimer === 1
}

export function hasPayPassword(record: UserHomeRecord): boolean {
  return !countsAsZero(record.safe_password_status)
}

export function isAgentActivated(record: UserHomeRecord): boolean {
  return record.agent_status !== undefined && record.agent_status !== 0
}

const PROVINCE_AGENT = '省级代理'

export const AGENT_LEVEL_NAMES: Readonly<Record<number, string>> = {
  1: '加盟商',
  2: '县区级代理',
  3: '市级代理',
  4: PROVINCE_AGENT,
}

/** The agent badge's text; empty for an ordinary member. Levels above 4 read as province agents. */
export function agentLevelName(level: number | undefined): string {
  if (level === undefined || level === 0) return ''
  return AGENT_LEVEL_NAMES[level] ?? PROVINCE_AGENT
}

const DAY_MS = 86400000

function parseDateTime(text: string): number {
  // "2026-12-28 20:15:00" is not read by every engine; the ISO form with a T is, as local time.
  const iso = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}/.test(text) ? text.replace(' ', 'T') : text
  return new Date(iso).getTime()
}

/** Whole days between the last group buy and now, either way round; null without a date. */
export function daysSinceLastGroupBuy(pgLastDay: string | null | undefined, now: number = timers.now()): number | null {
  if (pgLastDay === null || pgLastDay === undefined || pgLastDay === '') return null
  const at = parseDateTime(pgLastDay)
  if (Number.isNaN(at)) return null
  return Math.floor(Math.abs(now - at) / DAY_MS)
}

/** Group-buy (1) and points-exchange (2) goods are paid from the work points, all others from the balance. */
export function payingAccount(record: UserHomeRecord, goodsArea: number | string): string | undefined {
  const area = Number(goodsArea)
  return area === 1 || area === 2 ? record.points : record.balance
}
