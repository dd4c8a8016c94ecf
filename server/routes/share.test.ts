// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { call, tokenFor } from '../testing'
import { createServer } from '../app'

describe('invitation poster record', () => {
  it('gives the caller\'s code, two scenes and the https registration address', async () => {
    const app = createServer()
    const share = await call(app, '/user/share', { accessToken: await tokenFor(app, '13800138000') })
    expect(share.code).toBe(0)
    // The record must belong to the member of the token; the request names nobody else.
    expect(share.data).toMatchObject({ orange_key: 'DM3721', mobile: '13800138000', username: 'CP10001', nick_name: '演示会员' })
    expect(share.data.imgList).toHaveLength(2)
    // The address must carry no query of its own, so a question mark anywhere in it fails the
    // test.
    expect(share.data.h5_register).toMatch(/^https:\/\/[^?]+$/)
  })

  it('keeps the empty avatar of the member seeded with one', async () => {
    const app = createServer()
    const share = await call(app, '/user/share', { accessToken: await tokenFor(app, '13800138020') })
    // An empty text must stay one and not turn into null.
    expect(share.data.head_img).toBe('')
  })

  it('answers nobody without a session', async () => {
    expect((await call(createServer(), '/user/share')).code).not.toBe(0)
  })
})

describe('invited list', () => {
  it('pages the demo member\'s twelve invitees with only the listed fields', async () => {
    const app = createServer()
    const accessToken = await tokenFor(app, '13800138000')
    const first = await call(app, '/user/re_list', { accessToken, page: '1', limit: '10' })
    const second = await call(app, '/user/re_list', { accessToken, page: '2', limit: '10' })
    const rows = [...first.data.list, ...second.data.list]
    // Twelve invitees at ten a page leave two for the second.
    expect([first.data.list.length, second.data.list.length]).toEqual([10, 2])
    for (const row of rows) {
      // Comparing the full set of keys makes any additional member field fail here, not just a
      // missing one.
      expect(Object.keys(row).sort()).toEqual(['create_time', 'head_img', 'mobile', 'nick_name', 'pg_status', 'username'])
    }
    expect(rows.some((r) => r.pg_status === 1)).toBe(true)
    // Nickname and avatar may be null in the list, and the seeded invitees include both cases, so
    // a reader of the list has to cope with them.
    expect(rows.some((r) => r.nick_name === null)).toBe(true)
    expect(rows.some((r) => r.head_img === null)).toBe(true)
  })

  it('shows another member none of the demo member\'s invitees', async () => {
    const app = createServer()
    // A member without invitees gets an empty list, not a refusal.
    const list = await call(app, '/user/re_list', { accessToken: await tokenFor(app, '13800138007'), page: '1', limit: '10' })
    expect(list.data.list).toEqual([])
  })
})
