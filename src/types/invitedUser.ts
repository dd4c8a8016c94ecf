// One invited member of `userRe_list`, normalised where it enters.
import { listOf, recordOf, textOf, flagOf } from '@/api/read'

export interface InvitedUser {
  head_img: string
  nick_name: string
  username: string
  mobile: string
  /** Has joined a group buy (`pg_status` 1, "1" counts too). */
  joinedGroupBuy: boolean
  create_time: string
}

export function toInvitedUsers(data: unknown): InvitedUser[] {
  return listOf(recordOf(data).list, (r) => ({
    head_img: textOf(r.head_img),
    nick_name: textOf(r.nick_name),
    username: textOf(r.username),
    mobile: textOf(r.mobile),
    joinedGroupBuy: flagOf(r.pg_status),
    create_time: textOf(r.create_time),
  }))
}
