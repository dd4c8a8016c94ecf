// One invited member of `userRe_list`, normalised where it enters.

export interface InvitedUser {
  head_img: string
  nick_name: string
  username: string
  mobile: string
  pg_status: number
  create_time: string
}

const asRecord = (v: unknown): Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

export function toInvitedUsers(data: unknown): InvitedUser[] {
  const list = asRecord(data).list
  if (!Array.isArray(list)) return []
  return list.map((row) => {
    const r = asRecord(row)
    return {
      head_img: text(r.head_img),
      nick_name: text(r.nick_name),
      username: text(r.username),
      mobile: text(r.mobile),
      // "1" counts as 1.
      pg_status: Number(r.pg_status) === 1 ? 1 : 0,
      create_time: text(r.create_time),
    }
  })
}
