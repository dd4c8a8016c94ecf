/*
 * Saves a member's nickname and avatar, either alone or both in one request. The token is picked
 * from several possible fields and authenticated first; then each value sent is checked, and only
 * afterwards is the member changed. A request with a good nickname and a bad picture therefore
 * changes nothing.
 */
import { memberByToken, type Data } from '../data'
import { authMember, fail, ok, endpoint, type Endpoint } from '../http'
import { UPLOAD_PREFIX, isOwnUpload, uploadAt } from './upload'

export const NICKNAME_MAX = 8

/** The profile page names the token `authorization`, the crop page `token`; the request layer's own comes first. */
function tokenOfEdit(data: Data, ...tokens: string[]): string {
  const given = tokens.filter(Boolean)
  // Falls back to the first token given even if no member has it, so that an unknown token is not
  // mistaken for a missing one.
  return given.find((t) => memberByToken(data, t)) ?? given[0] ?? ''
}

/** The `/up/` path of a picture this member uploaded, or '' for anything else. */
function ownUploadPath(data: Data, url: string, memberId: number): string {
  if (!isOwnUpload(data, url)) return ''
  const path = new URL(url, 'http://self.invalid').pathname
  return uploadAt(data, path.slice(UPLOAD_PREFIX.length))?.member_id === memberId ? path : ''
}

export const profileEndpoints: Endpoint[] = [
  endpoint('/user/edit', ({ form, data, token }) => {
    const auth = authMember(data, tokenOfEdit(data, token, form.text('authorization'), form.text('token')))
    if (auth.reply) return auth.reply
    const member = auth.member
    const hasNickname = form.has('nick_name')
    const hasHead = form.has('head_img')
    if (!hasNickname && !hasHead) return fail(1, '没有要修改的内容')
    let nickname: string | undefined
    if (hasNickname) {
      nickname = form.text('nick_name').trim()
      if (!nickname) return fail(1, '昵称不能为空')
      // Spreading counts code points, so an emoji stored as a surrogate pair counts as one, not
      // two.
      if ([...nickname].length > NICKNAME_MAX) return fail(1, `昵称不能超过${NICKNAME_MAX}个字符`)
    }
    let head: string | undefined
    if (hasHead) {
      head = ownUploadPath(data, form.text('head_img'), member.id)
      if (!head) return fail(1, '头像图片无效')
    }
    if (nickname !== undefined) member.nick_name = nickname
    if (head !== undefined) member.head_img = head
    return ok(null, '修改成功')
  }),
]
