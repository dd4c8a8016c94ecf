/*
 * Serves a member's real-name record and takes new submissions of it. Both endpoints go through
 * `nameAuthOf`, so a member without a stored record still has a status to show and to test. A
 * submission passes the status check, then the field checks, and is then stored as pending.
 * Nothing here moves a record on from pending.
 */
import type { Data, Member, NameAuthRecord } from '../data'
import { fail, memberEndpoint, ok, type Endpoint } from '../http'
import { isMemberUpload } from './upload'
import { TEXT_MAX, tooLong } from '../text'

export const NAME_AUTH_PENDING = 0
export const NAME_AUTH_PASSED = 1
export const NAME_AUTH_NONE = 2

/**
 * Checks the shape only, 17 digits and then a digit or X in either case; the last character is not
 * verified against the others.
 */
const ID_NUMBER = /^\d{17}[\dXx]$/

/** The stored record, or what a member without one has: passed when `real_name` says so, else never submitted. */
export function nameAuthOf(member: Member): NameAuthRecord {
  // The fallback is built for each call and not stored, so reading the record leaves the member
  // unchanged.
  return (
    member.name_auth ?? {
      true_name: '',
      id_number: '',
      a_img: '',
      b_img: '',
      status: member.real_name === 1 ? NAME_AUTH_PASSED : NAME_AUTH_NONE,
      about: '',
    }
  )
}

/** Keeps `real_name`, which other endpoints read, in step with the record. */
function setNameAuth(member: Member, record: NameAuthRecord): void {
  // The two fields must change together: `nameAuthOf` prefers the record, while other readers see
  // `real_name` alone.
  member.name_auth = record
  member.real_name = record.status === NAME_AUTH_PASSED ? 1 : 0
}

/**
 * Returns the first problem found, or an empty string when there is none. Each empty check comes
 * before the format check, so a missing value gets its own message.
 */
function submissionProblem(data: Data, member: Member, fields: Omit<NameAuthRecord, 'status' | 'about'>): string {
  if (!fields.true_name) return '请输入姓名'
  if (tooLong(fields.true_name, TEXT_MAX.personName)) return `姓名不能超过${TEXT_MAX.personName}个字`
  if (!fields.id_number) return '请输入身份证号'
  if (!ID_NUMBER.test(fields.id_number)) return '身份证号格式不正确'
  if (!fields.a_img) return '请上传身份证人像面'
  if (!fields.b_img) return '请上传身份证国徽面'
  // The reviewer opens these addresses: only pictures this member uploaded here.
  if (!isMemberUpload(data, member.id, fields.a_img) || !isMemberUpload(data, member.id, fields.b_img)) {
    return '请重新上传身份证照片'
  }
  return ''
}

export const nameAuthEndpoints: Endpoint[] = [
  memberEndpoint('/uses/name/authInfo', ({ member }) => ok(nameAuthOf(member))),
  memberEndpoint('/uses/name/auth', ({ form, data, member }) => {
    const status = nameAuthOf(member).status
    // A rejected member (-1) and one who never submitted (2) pass both status checks.
    if (status === NAME_AUTH_PENDING) return fail(1, '实名认证审核中，请勿重复提交')
    if (status === NAME_AUTH_PASSED) return fail(1, '您已完成实名认证')
    const fields = {
      true_name: form.text('true_name').trim(),
      id_number: form.text('id_number').trim(),
      a_img: form.text('a_img').trim(),
      b_img: form.text('b_img').trim(),
    }
    const problem = submissionProblem(data, member, fields)
    if (problem) return fail(1, problem)
    setNameAuth(member, { ...fields, status: NAME_AUTH_PENDING, about: '' })
    return ok(null, '提交成功')
  }),
]
