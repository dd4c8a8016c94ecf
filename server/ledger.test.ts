// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createData, memberByMobile } from './data'
import { LEDGER_ACCOUNT, LEDGER_KIND, ledgerOf, postLedger } from './ledger'
import { amountCents } from './money'

// The moves go straight into the data built by createData, without the API, so the figures below
// are the seed plus exactly these two entries.
describe('ledger', () => {
  it('moves the balance and writes the entry, newest first, per account', () => {
    const data = createData()
    const demo = memberByMobile(data, '13800138000')!
    postLedger(data, demo, { account: LEDGER_ACCOUNT.money, kind: LEDGER_KIND.recharge, cents: 50000 })
    postLedger(data, demo, { account: LEDGER_ACCOUNT.points, kind: LEDGER_KIND.orderPaid, cents: -1080 })
    // In cents, 128050 + 50000 = 178050 for the balance and 35680 - 1080 = 34600 for the points,
    // so each move touches its own account only.
    expect(demo.balance).toBe('1780.50')
    expect(demo.points).toBe('346.00')
    const money = ledgerOf(data, demo, LEDGER_ACCOUNT.money)
    // The 24 count the top-up just posted and leave out the points entry.
    expect(money).toHaveLength(24)
    expect(money[0]).toMatchObject({ type_name: '充值', amount: '500.00' })
    expect(ledgerOf(data, demo, LEDGER_ACCOUNT.points)[0]).toMatchObject({ amount: '-10.80' })
  })

  // A typed 0 must read as 0 and a refusal as undefined, so callers have to test for undefined
  // rather than for a falsy value.
  it.each([
    ['12', 1200],
    ['0.5', 50],
    ['12.34', 1234],
    ['0', 0],
    ['12.345', undefined],
    ['1e2', undefined],
    ['-5', undefined],
    [' 5', undefined],
    ['', undefined],
    ['.5', undefined],
    ['0x10', undefined],
    ['Infinity', undefined],
  ])('reads %j as %j cents', (text, expected) => {
    expect(amountCents(text)).toBe(expected)
  })
})
