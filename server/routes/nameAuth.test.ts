// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { BUYER, logIn, signedIn, uploadPicture } from '../testing'

/**
 * Signs the member in and wraps each request in a closure, so the tests read as steps.
 * `uploadByOther` logs a second member into the same app, which puts the picture in the same store
 * under another owner. `realName` looks the member up at the time of the call, so it sees what a
 * submission has just changed.
 */
async function session(mobile: string) {
  const { app, data, as } = await signedIn(mobile)
  return {
    app,
    upload: () => uploadPicture(as, 'png'),
    uploadByOther: async () => uploadPicture(await logIn(app, BUYER), 'png'),
    info: () => as('/uses/name/authInfo'),
    submit: (fields: Record<string, string>) => as('/uses/name/auth', fields),
    realName: () => data().members.find((m) => m.mobile === mobile)!.real_name,
  }
}

const NEW_MEMBER = '13800138001'
const REJECTED = '13800138008'

describe('real-name record', () => {
  // The last row has no record to read: its status 1 is derived from `real_name` by `nameAuthOf`,
  // and so `about` is empty.
  it.each([
    ['the demo member has passed', '13800138000', 1, ''],
    ['a member who never submitted', NEW_MEMBER, 2, ''],
    ['a rejected member, with the reason', REJECTED, -1, '身份证照片不清晰'],
    ['a member passed without a record on file', '13800138006', 1, ''],
  ])('%s', async (_, mobile, status, about) => {
    const s = await session(mobile)
    const reply = await s.info()
    expect(reply.code).toBe(0)
    expect(reply.data).toMatchObject({ status, about })
    // `toMatchObject` lets extra fields pass; comparing the sorted key list pins the exact set the
    // endpoint sends.
    expect(Object.keys(reply.data!).sort()).toEqual(['a_img', 'about', 'b_img', 'id_number', 'status', 'true_name'])
  })
})

describe('real-name submission', () => {
  async function readySession(mobile = NEW_MEMBER) {
    const s = await session(mobile)
    // Both pictures must belong to the submitting member, or the ownership check refuses them. The
    // number ends in X, which the pattern allows as the 18th character.
    const fields = { true_name: '王小明', id_number: '11010119900307123X', a_img: await s.upload(), b_img: await s.upload() }
    return { ...s, fields }
  }

  it('stores the record under review, and real_name stays unpassed; a second submission is refused', async () => {
    const s = await readySession()
    expect(await s.submit(s.fields)).toMatchObject({ code: 0 })
    expect((await s.info()).data).toEqual({ ...s.fields, status: 0, about: '' })
    expect(s.realName()).toBe(0)
    // The pending status refuses this before the fields are looked at, so the same valid fields
    // now fail.
    expect(await s.submit(s.fields)).toMatchObject({ code: 1, msg: '实名认证审核中，请勿重复提交' })
  })

  it('a rejected member submits again', async () => {
    const s = await readySession(REJECTED)
    expect((await s.submit(s.fields)).code).toBe(0)
    // The new record replaces the rejected one whole, which is why the old reason is gone from
    // `about`.
    expect((await s.info()).data).toMatchObject({ status: 0, about: '' })
    expect(s.realName()).toBe(0)
  })

  it('refuses a member who has passed', async () => {
    const s = await readySession('13800138000')
    expect(await s.submit(s.fields)).toMatchObject({ code: 1, msg: '您已完成实名认证' })
    // The stored name is still there, so the refused submission overwrote nothing.
    expect((await s.info()).data).toMatchObject({ status: 1, true_name: '李演示' })
    expect(s.realName()).toBe(1)
  })

  // Each row spoils one field of a valid submission, so the refusal can come from that field
  // alone. The blank name is a space, which trimming turns into an empty one.
  it.each<[string, (f: Record<string, string>, other: string) => Record<string, string>]>([
    ['an empty name', (f) => ({ ...f, true_name: ' ' })],
    ['an empty ID number', (f) => ({ ...f, id_number: '' })],
    ['a 17-character ID number', (f) => ({ ...f, id_number: (f.id_number ?? '').slice(1) })],
    ['a 19-character ID number', (f) => ({ ...f, id_number: `${f.id_number ?? ''}1` })],
    ['no portrait side', (f) => ({ ...f, a_img: '' })],
    ['no emblem side', (f) => ({ ...f, b_img: '' })],
    ['a picture from elsewhere', (f) => ({ ...f, a_img: 'https://elsewhere.example/a.png' })],
    ['a picture another member uploaded', (f, other) => ({ ...f, b_img: other })],
    ['an upload name that was never stored', (f) => ({ ...f, a_img: '/up/00000000000000000000000000000000.png' })],
  ])('refuses %s and keeps the status', async (_, change) => {
    const s = await readySession()
    const reply = await s.submit(change(s.fields, await s.uploadByOther()))
    expect(reply.code).toBe(1)
    // Status 2 means there is still no record: nothing is written before the checks pass.
    expect((await s.info()).data).toMatchObject({ status: 2 })
  })
})
