/*
 * Covers the member record in two stages. The first group passes raw replies to `toUserHomeRecord`
 * and checks coercion, kept nulls and omitted fields. The second hands small partial records or
 * bare values straight to the helpers, which works because every record field is optional.
 */
import { describe, expect, it } from 'vitest'
import {
  agentLevelName,
  daysSinceLastGroupBuy,
  displayName,
  hasConsentedDisclaimer,
  hasInviter,
  hasPayPassword,
  isAgentActivated,
  payingAccount,
  toUserHomeRecord,
} from './userHome'

describe('member home record as it enters', () => {
  it('turns numbers sent as text into numbers and money into text, and keeps nulls', () => {
    const record = toUserHomeRecord({
      id: 10001,
      agent_level: '3',
      disclaimer: '1',
      safe_password_status: '0',
      unpaid: 2,
      balance: 1280.5,
      points: '356.80',
      agent_area: 330106,
      nick_name: null,
      pg_last_day: '',
      level: 'V3',
    })
    expect(record).toEqual({
      id: 10001,
      agent_level: 3,
      disclaimer: 1,
      safe_password_status: 0,
      unpaid: 2,
      balance: '1280.5',
      points: '356.80',
      agent_area: '330106',
      nick_name: null,
      pg_last_day: '',
      level: 'V3',
    })
  })

  it.each([0, '0', 1, '1'])('keeps pg_status %j as sent, since only the number 0 means "never joined"', (pg_status) => {
    expect(toUserHomeRecord({ pg_status }).pg_status).toBe(pg_status)
  })

  it.each([null, 'text', 7])('leaves every field out of %j', (data) => {
    expect(toUserHomeRecord(data)).toEqual({})
  })

  it('leaves out a field it cannot read, so the page keeps its default', () => {
    // Blank text must not become 0 here, although `Number('')` would give that; an object is
    // neither text nor number, so `mobile` is dropped too.
    expect(toUserHomeRecord({ unpaid: 'many', favorites: '', mobile: {} })).toEqual({})
  })
})

describe('member home helpers', () => {
  it.each([
    [{ nick_name: '演示会员', mobile: '13800138000' }, '演示会员'],
    [{ nick_name: 'null', mobile: '13800138000' }, '13800138000'],
    [{ nick_name: '', mobile: '13800138000' }, '13800138000'],
    [{ nick_name: null, mobile: '13800138000' }, '13800138000'],
  ])('%j is shown as %s', (record, name) => {
    expect(displayName(record)).toBe(name)
  })

  it.each([
    [0, ''],
    [1, '加盟商'],
    [2, '县区级代理'],
    [3, '市级代理'],
    [4, '省级代理'],
    [5, '省级代理'],
  ])('agent level %i reads %j', (level, name) => {
    // Level 5 has no entry in the name table and takes the province fallback.
    expect(agentLevelName(level)).toBe(name)
  })

  // Months count from 0, so 5 is June. The time is local, as are the parsed dates, and passing it
  // in keeps the day counts independent of the real clock.
  const now = new Date(2026, 5, 15, 12, 0, 0).getTime()
  it.each<[string | null, number | null]>([
    ['2026-06-14 00:00:00', 1],
    ['2026-06-17 00:00:00', 1],
    ['2026-06-15 11:00:00', 0],
    ['2026-05-16 12:00:00', 30],
    [null, null],
    ['', null],
    ['不是日期', null],
  ])('last group buy %j is %j days away', (at, days) => {
    // Midnight on 17 June lies 36 hours ahead: the absolute gap of 1.5 days floors to 1, the same
    // as 36 hours back.
    expect(daysSinceLastGroupBuy(at, now)).toBe(days)
  })

  it.each([
    [0, '100.00'],
    [1, '20.00'],
    ['2', '20.00'],
    [3, '100.00'],
  ])('goods of area %j are paid from %s', (area, amount) => {
    // The text '2' picks points because the area goes through `Number` first.
    expect(payingAccount({ balance: '100.00', points: '20.00' }, area)).toBe(amount)
  })

  it.each([
    ['inviter', hasInviter, { referral_name: '推荐人' }, { referral_name: '' }],
    ['disclaimer consent', hasConsentedDisclaimer, { disclaimer: 1 }, { disclaimer: 0 }],
    ['pay password', hasPayPassword, { safe_password_status: 1 }, { safe_password_status: 0 }],
    ['activated agent', isAgentActivated, { agent_status: 1 }, { agent_status: 0 }],
  ] as const)('%s: yes and no', (_, test, yes, no) => {
    expect(test(yes)).toBe(true)
    expect(test(no)).toBe(false)
    // An absent field must answer no; for the pay password this needs `countsAsZero` to accept
    // undefined as zero.
    expect(test({})).toBe(false)
  })
})
