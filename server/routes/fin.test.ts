// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { call, DEMO, logIn, ORDERS, world } from '../testing'
import { memberByMobile } from '../data'
import { LEDGER_ACCOUNT } from '../ledger'



/**
 * Joins the first two pages of ten, so at most 20 entries are seen. That covers the twelve seeded
 * ones and the one a return adds.
 */
async function workPoints(as: Awaited<ReturnType<typeof logIn>>) {
  const pages = [await as('/fin/list', { type: '2', page: '1', limit: '10' }), await as('/fin/list', { type: '2', page: '2', limit: '10' })]
  return pages.flatMap((p) => p.data as Array<{ id: number; amount: string; has_return: number; type_name: string }>)
}

describe('work-points ledger and return', () => {
  it('seeds twelve entries over two pages, two of them returnable', async () => {
    const as = await logIn(world().app, DEMO)
    // A full first page shows that the limit holds; the other two entries can only come from page
    // 2.
    const first = await as('/fin/list', { type: '2', page: '1', limit: '10' })
    expect(first.data).toHaveLength(10)
    const rows = await workPoints(as)
    expect(rows).toHaveLength(12)
    expect(rows.filter((r) => r.has_return === 1)).toHaveLength(2)
    expect(rows.every((r) => r.has_return === 0 || r.has_return === 1)).toBe(true)
  })

  it('returns an entry once: the points leave, a return entry is written and the entry is no longer returnable', async () => {
    const as = await logIn(world().app, DEMO)
    // The list is newest first, so this takes the newest returnable entry. The figures below need
    // it to be the one of 150.00.
    const entry = (await workPoints(as)).find((r) => r.has_return === 1)!
    const reply = await as('/points/return', { fin_id: String(entry.id) })
    expect(reply.code).toBe(0)
    // 356.80 − 150.00 = 206.80.
    expect((await as('/fin/account')).data.points).toBe('206.80')
    const rows = await workPoints(as)
    // The return is the latest entry and therefore stands first. Its own flag is 0, so a return
    // can't be returned in turn.
    expect(rows[0]).toMatchObject({ type_name: '原路退回', amount: '-150.00', has_return: 0 })
    expect(rows.find((r) => r.id === entry.id)!.has_return).toBe(0)

    // The first return set the entry's flag to 0, which is what refuses this one. The balance is
    // read again to show that the refusal moved no points.
    const again = await as('/points/return', { fin_id: String(entry.id) })
    expect(again.code).not.toBe(0)
    expect((await as('/fin/account')).data.points).toBe('206.80')
  })

  it('answers "工分不足" when the points no longer cover the entry, and changes nothing', async () => {
    // One cent less than the entry, so the comparison is tested right at its edge. The callback
    // changes the member's points before the login.
    const as = await logIn(world((d) => (memberByMobile(d, DEMO)!.points = '149.99')).app, DEMO)
    const entry = (await workPoints(as)).find((r) => r.has_return === 1 && r.amount === '150.00')!
    const reply = await as('/points/return', { fin_id: String(entry.id) })
    expect(reply).toMatchObject({ code: 1, msg: '工分不足' })
    expect((await as('/fin/account')).data.points).toBe('149.99')
    // The flag stays at 1, so the entry can still be returned once the points suffice.
    expect((await workPoints(as)).find((r) => r.id === entry.id)!.has_return).toBe(1)
  })

  // Each case picks its id from the rows just fetched, so no seeded id is written here. The 0 is
  // also what the route falls back to when `fin_id` is missing.
  it.each([
    ['a not returnable entry', (rows: Array<{ id: number; has_return: number }>) => rows.find((r) => r.has_return === 0)!.id],
    ['an unknown id', () => 999999],
    ['no id', () => 0],
  ])('refuses %s', async (_, pick) => {
    const as = await logIn(world().app, DEMO)
    const id = pick(await workPoints(as))
    expect((await as('/points/return', { fin_id: String(id) })).code).not.toBe(0)
    expect((await as('/fin/account')).data.points).toBe('356.80')
  })

  it('refuses another member\'s entry and a money entry', async () => {
    const { app, data: seeded } = world()
    // The edit of `money` below has an effect only if this is the very data the app serves, not a
    // copy.
    const data = seeded()
    const demo = await logIn(app, DEMO)
    const entry = (await workPoints(demo)).find((r) => r.has_return === 1)!
    const other = await logIn(app, ORDERS)
    // The id exists and is returnable, so only the owner check in the lookup can refuse it.
    expect((await other('/points/return', { fin_id: String(entry.id) })).code).not.toBe(0)
    expect((await other('/fin/list', { type: '2', page: '1', limit: '10' })).data.map((r: { id: number }) => r.id)).not.toContain(entry.id)

    const money = data.ledger.find((e) => e.member_id === memberByMobile(data, DEMO)!.id && e.account === LEDGER_ACCOUNT.money)!
    // The flag is set by hand so that it can't be the reason for the refusal. The route searches
    // the points account only and doesn't find this entry.
    money.has_return = 1
    expect((await demo('/points/return', { fin_id: String(money.id) })).code).not.toBe(0)
    expect((await demo('/fin/account')).data).toEqual({ balance: '1280.50', points: '356.80' })
  })

  it('answers nobody without a session', async () => {
    expect((await call(world().app, '/points/return', { fin_id: '70035' })).code).not.toBe(0)
  })
})

describe('dividends', () => {
  it('pages the demo member\'s eleven dividends with the weight and days on every page', async () => {
    const as = await logIn(world().app, DEMO)
    const first = await as('/fin/point/list', { page: '1', limit: '10', coin_id: '1' })
    const second = await as('/fin/point/list', { page: '2', limit: '10', coin_id: '1' })
    expect([first.data.list.length, second.data.list.length]).toEqual([10, 1])
    // Weight and days come from the member and not from the rows, so the short second page must
    // carry them as well.
    for (const page of [first, second]) expect(page.data).toMatchObject({ weight: '16.8', days_left: 3 })
    // The exact key list catches extra fields: the dividend's `id` and `member_id` serve the route
    // for sorting and filtering and must stay out of the reply.
    expect(Object.keys(first.data.list[0]).sort()).toEqual(['amount', 'time', 'type_name'])
  })

  it('shows another member none of them, with weight and days 0', async () => {
    const as = await logIn(world().app, ORDERS)
    const reply = await as('/fin/point/list', { page: '1', limit: '10', coin_id: '1' })
    // These are the route's fallbacks for a member without dividend fields: the weight is a text,
    // the days a number.
    expect(reply.data).toEqual({ list: [], weight: '0', days_left: 0 })
  })
})
