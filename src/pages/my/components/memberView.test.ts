/*
 * Checks the member page's display rules as plain functions, without mounting a page or faking a
 * server. Tables pass partial records, cast to the record type, through each rule and compare what
 * would be shown. Many rows differ just in number against text, or in empty against absent, since
 * the rules treat these differently from field to field.
 */
import { describe, expect, it } from 'vitest'
import type { UserHomeRecord } from '@/types/userHome'
import { agentBadge, avatarOf, hasTitle, orderBadge, ORDER_SHORTCUTS, reminderStrip, serviceCentreType, showsActivate } from './memberView'

describe('agent badge and "激活代理"', () => {
  it.each<[Partial<UserHomeRecord> | Record<string, unknown>, string, boolean]>([
    [{ agent_level: 1, agent_status: 1 }, '加盟商', false],
    [{ agent_level: 5, agent_status: 1 }, '省级代理', false],
    [{ agent_level: 5, agent_status: 0 }, '', true],
    [{ agent_level: 3, agent_status: '0' }, '', true],
    [{ agent_level: 2, agent_status: '' }, '', true],
    [{ agent_level: '0', agent_status: 1 }, '', false],
    [{ agent_level: '', agent_status: 1 }, '', false],
    [{}, '', true],
  ])('%j: badge %j, activate %s', (record, badge, activate) => {
    expect(agentBadge(record as UserHomeRecord)).toBe(badge)
    expect(showsActivate(record as UserHomeRecord)).toBe(activate)
  })
})

describe('reminder strip', () => {
  const bound = { referral_name: '推荐人' }
  // Missing inviter wins over every day count. With an inviter, `pg_status` 1 matches as number or
  // text, but 0 matches as a number alone: '0' with no days gives no strip.
  it.each<[Record<string, unknown>, number | null, string | null]>([
    [{ referral_name: '', pg_status: 1 }, 5, '您还未绑定邀请人，请先绑定'],
    [{ referral_name: null, pg_status: 0 }, null, '您还未绑定邀请人，请先绑定'],
    [{ pg_status: 1 }, 3, '您还未绑定邀请人，请先绑定'],
    [{ ...bound, pg_status: 1 }, 3, '亲，您已经有3天没参与拼购啦!'],
    [{ ...bound, pg_status: '1' }, 1, '亲，您已经有1天没参与拼购啦!'],
    [{ ...bound, pg_status: 1 }, 0, null],
    [{ ...bound, pg_status: 1 }, null, null],
    [{ ...bound, pg_status: 0 }, null, '亲，您还没有参与过拼购。'],
    [{ ...bound, pg_status: 0 }, 4, '亲，您还没有参与过拼购。'],
    [{ ...bound, pg_status: '0' }, null, null],
    [{ ...bound, pg_status: 2 }, 4, null],
  ])('%j with day count %j: %j', (record, days, text) => {
    // Turns the null of "no strip" into a value the table can hold.
    expect(reminderStrip(record as UserHomeRecord, days)?.text ?? null).toBe(text)
  })
})

describe('service centre type', () => {
  it.each([
    ['0', 0],
    [0, 0],
    ['1', 1],
    [undefined, Number.NaN],
    ['', Number.NaN],
  ])('%j reads as %d', (type, n) => {
    // `toBe` compares with `Object.is`, so NaN equals NaN here.
    expect(serviceCentreType(type)).toBe(n)
  })
})

describe('order shortcut badges', () => {
  it.each<[unknown, number | null]>([
    [3, 3],
    [1, 1],
    [0, null],
    [-1, null],
    [undefined, null],
    ['2', null],
  ])('a count of %j shows %j', (count, shown) => {
    expect(orderBadge(count as number | undefined)).toBe(shown)
  })

  it('reads each shortcut from its own field, in the order drawn', () => {
    const record = { unpaid: 1, undelivered: 2, not_received: 0, not_evaluated: 3 } as UserHomeRecord
    expect(ORDER_SHORTCUTS.map((s) => [s.text, s.count(record)])).toEqual([
      ['待付款', 1],
      ['待发货', 2],
      ['待收货', null],
      ['待评价', 3],
    ])
  })
})

describe('centre title and avatar', () => {
  it.each<[unknown, boolean]>([
    ['滨江服务中心', true],
    ['', false],
    [null, false],
    [undefined, false],
  ])('title %j shows: %s', (title, shown) => {
    expect(hasTitle({ title } as UserHomeRecord)).toBe(shown)
  })

  it.each<[unknown, string | null]>([
    ['/up/a.png', '/up/a.png'],
    ['', null],
    [null, null],
    ['null', null],
  ])('head picture %j is %j', (head_img, shown) => {
    expect(avatarOf({ head_img } as UserHomeRecord)).toBe(shown)
  })
})
