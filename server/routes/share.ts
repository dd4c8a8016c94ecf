/*
 * Answers what a member needs to invite others, and pages through those who joined that way. Both
 * endpoints start from the logged-in member and change nothing.
 */
import { pageOf } from '../data'
import { ok, memberEndpoint, type Endpoint } from '../http'
import { H5_REGISTER, posterScenes } from '../fixtures/invitees'

export const shareEndpoints: Endpoint[] = [
  memberEndpoint('/user/share', ({ member }) =>
    ok({
      imgList: posterScenes,
      orange_key: member.orange_key,
      h5_register: H5_REGISTER,
      mobile: member.mobile,
      username: member.username,
      nick_name: member.nick_name,
      head_img: member.head_img,
      level: member.level,
    }),
  ),
  // Only the caller's own invitees, and of them only what the list shows.
  memberEndpoint('/user/re_list', ({ form, data, member }) => {
    // Newest first by comparing the times as text, with the higher id first on a tie. A member
    // without a time counts as empty text and comes last.
    const invited = data.members
      .filter((m) => m.referrer_id === member.id)
      .sort((a, b) => (b.create_time ?? '').localeCompare(a.create_time ?? '') || b.id - a.id)
      .map((m) => ({
        head_img: m.head_img,
        nick_name: m.nick_name,
        username: m.username,
        mobile: m.mobile,
        pg_status: m.pg_status,
        create_time: m.create_time ?? '',
      }))
    // Held between 1 and 50, whatever the request asks for.
    const limit = Math.min(Math.max(form.int('limit', 10), 1), 50)
    return ok({ list: pageOf(invited, form.int('page', 1), limit) })
  }),
]
