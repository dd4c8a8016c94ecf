// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { control, DEMO, FRANCHISEE, logIn, world } from '../testing'
import type { Data } from '../data'

/**
 * A seeded member whose real_name is not 1, so a withdrawal stops at the real-name check. Once a
 * test sets real_name to 1, the same member stops one check later, having no payout account number
 * for Alipay.
 */
const NO_REAL_NAME = '13800138007'

/**
 * Each call builds a new server over fresh seed data, so balances, wrong-password counts and
 * repeat keys never carry over from one session to the next. The change callback edits the seed
 * before the member signs in.
 */
async function session(mobile = FRANCHISEE, change?: (data: Data) => void) {
  const { app } = world(change)
  const as = await logIn(app, mobile)
  // Read through the endpoint on each call, so it gives the balance after whatever the test has
  // just done.
  const balance = async () => (await as('/fin/account')).data.balance as string
  return { app, as, balance }
}

/**
 * Amounts are text, as a form posts them, which lets a case send '200.001' or '1e2' unchanged.
 * Bank and WeChat cases spread this object and override to_type.
 */
const alipay = (amount: string, pwd = '123456') => ({ amount, to_type: '2', coin_type: '1', pwd })
const transfer = (amount: string, username = DEMO, safe_pwd = '123456') => ({ amount, username, coin_id: '1', safe_pwd })

describe('payout accounts', () => {
  it('lists only the member’s own records, one per type, and answers one type', async () => {
    const { as } = await session()
    const list = (await as('/user/bank/list')).data as Array<{ pay_type: number; pay_card: string }>
    expect(list.map((a) => [a.pay_type, a.pay_card.length])).toEqual([
      [3, 19],
      [2, 23],
    ])
    expect((await as('/user/bank/edit', { pay_type: '3' })).data.pay_bank).toBe('中国工商银行')
    // A second world from the same seed, which holds the franchisee's records too. The empty list
    // therefore shows that records are filtered by member.
    const other = await session(DEMO)
    expect((await other.as('/user/bank/list')).data).toEqual([])
    expect((await other.as('/user/bank/edit', { pay_type: '2' })).data).toBeNull()
  })

  it.each([
    ['a type other than 2 and 3', { pay_type: '1', true_name: '甲', pay_card: 'x', pay_img: '/up/a.png' }, '不支持的提现方式'],
    ['an empty bank', { pay_type: '3', true_name: '甲', pay_bank: ' ', pay_card: '6222' }, '请务必填写完整信息'],
    ['Alipay without a picture', { pay_type: '2', true_name: '甲', pay_card: 'a@b.c' }, '请务必填写完整信息'],
    ['Alipay with a picture not uploaded here', { pay_type: '2', true_name: '甲', pay_card: 'a@b.c', pay_img: 'https://x.test/q.png' }, '请上传收款二维码'],
  ])('refuses %s', async (_, fields, msg) => {
    const { as } = await session(DEMO)
    expect(await as('/user/bank/edit/post', fields)).toMatchObject({ code: 1, msg })
    // This member starts with no records, so an empty list proves that the refused save stored
    // nothing.
    expect((await as('/user/bank/list')).data).toEqual([])
  })

  it('keeps one record per type: a second save replaces the first', async () => {
    const { as } = await session(DEMO)
    const save = (pay_card: string) => as('/user/bank/edit/post', { pay_type: '3', true_name: '演示', pay_bank: '建设银行', pay_card })
    expect((await save('6217000011112222')).code).toBe(0)
    expect((await save('6217000033334444')).code).toBe(0)
    const list = (await as('/user/bank/list')).data as Array<{ pay_card: string }>
    expect(list.map((a) => a.pay_card)).toEqual(['6217000033334444'])
  })
})

describe('withdrawal', () => {
  it('gives the setup of the type with the live balance', async () => {
    const { as } = await session()
    // toMatchObject ignores further fields of the setup, so adding one does not break this test.
    // The balance is the member's own, merged into the same object.
    expect((await as('/withd/page', { to_type: '2', coin_type: '1' })).data).toMatchObject({
      with_fee: 0.006, with_min: 100, with_max: 50000, with_bei: 100, with_fee_min: 1, status: 1, balance: '5000.00',
    })
    expect((await as('/withd/page', { to_type: '3', coin_type: '1' })).data).toMatchObject({ with_fee: 0.02, with_bei: 1, with_fee_min: 0 })
  })

  // Each case passes the checks that come before the one it names. For example, 50100 is a
  // multiple of 100 and exceeds the balance as well, yet the maximum answers because limits are
  // tested before the balance. 5100 is within the limits and has the right password, so it gets as
  // far as the balance. 100.5 becomes 10050 cents, which leaves 50 when divided by the bank
  // multiple of 100 cents.
  it.each([
    ['three decimals', alipay('200.001'), '请输入有效的提现金额'],
    ['an exponent', alipay('1e2'), '请输入有效的提现金额'],
    ['zero', alipay('0'), '请输入有效的提现金额'],
    ['below the minimum', { ...alipay('100'), to_type: '3', amount: '99.99' }, '最小提现金额100.00'],
    ['above the maximum', alipay('50100'), '最大提现金额50000.00'],
    ['no multiple of 100', alipay('150'), '请输入100的整数倍'],
    ['a bank amount in cents with multiple 1', { ...alipay('100.5'), to_type: '3' }, '请输入1的整数倍'],
    ['above the balance', alipay('5100'), '余额不足'],
    ['a wrong pay password', alipay('200', '111111'), '交易密码错误，还可尝试4次'],
    ['WeChat', { ...alipay('200'), to_type: '1' }, '暂不支持该提现方式'],
  ])('refuses %s and moves nothing', async (_, fields, msg) => {
    const { as, balance } = await session()
    expect(await as('/withd/add', fields)).toMatchObject({ code: 1, msg })
    expect(await balance()).toBe('5000.00')
  })

  it('refuses while switched off, without real-name, and without an account number', async () => {
    const off = await session()
    // The switch belongs to one payout type: here type 2, the one that alipay() asks for.
    await control(off.app, '/wallet', { withdrawal: { 2: { status: 0 } } })
    expect((await off.as('/withd/add', alipay('200'))).msg).toBe('提现功能已关闭')
    const unnamed = await session(NO_REAL_NAME)
    expect((await unnamed.as('/withd/add', alipay('200'))).msg).toBe('请先完成实名认证')
    // With the real name in place the refusal moves on to the payout account. The assignment's
    // value is returned by the arrow function but ignored by world().
    const emptyCard = await session(NO_REAL_NAME, (d) => (d.members.find((m) => m.mobile === NO_REAL_NAME)!.real_name = 1))
    expect((await emptyCard.as('/withd/add', alipay('200'))).msg).toBe('请先设置提现方式')
  })

  it('takes the amount once, refusing a repeat within 10 s, the fee out of it, and lists it first', async () => {
    const { as, balance } = await session()
    const first = await as('/withd/add', alipay('200'))
    expect(first).toMatchObject({ code: 0, msg: '提交成功' })
    // Same member, amount and type, so the submit key is the same. The balance below has dropped
    // by 200.00 and not by 400.00.
    expect(await as('/withd/add', alipay('200'))).toMatchObject({ code: 1, msg: '请勿重复提交' })
    expect(await balance()).toBe('4800.00')
    const list = (await as('/withd/list', { coin_type: '1', page: '1', limit: '10' })).data.list
    // The fee is 200.00 × 0.006 = 1.20, above the minimum of 1. It is part of the 200.00, which is
    // why the balance is 4800.00 and not 4798.80.
    expect(list[0]).toMatchObject({ to_type: 2, money: '200.00', fee: '1.20', active: 0 })
    expect(list).toHaveLength(10)
    // Ten rows on the first page and three here make 13: the new withdrawal and 12 from the seed.
    expect((await as('/withd/list', { coin_type: '1', page: '2', limit: '10' })).data.list).toHaveLength(3)
    expect((await as('/fin/list', { type: '1', page: '1', limit: '10' })).data[0]).toMatchObject({ amount: '-200.00' })
    const other = await session(DEMO)
    expect((await other.as('/withd/list', { coin_type: '1', page: '1', limit: '10' })).data.list).toEqual([])
  })

  it('pays a failed or returned withdrawal back once', async () => {
    const { app, as, balance } = await session()
    // A bank withdrawal of 300.00 carries a fee of 6.00. The final balance of 5000.00 shows that
    // the fee comes back with the rest.
    await as('/withd/add', { ...alipay('300'), to_type: '3' })
    const id = (await as('/withd/list', { coin_type: '1', page: '1', limit: '10' })).data.list[0].id as number
    await control(app, '/withdrawal', { id, active: -1 })
    // Moving from one refunding state to the other must not credit again; a second refund would
    // leave 5300.00.
    await control(app, '/withdrawal', { id, active: -2 })
    expect(await balance()).toBe('5000.00')
  })
})

describe('transfer', () => {
  it('answers "转账功能已关闭" while switched off, for the setup and a send', async () => {
    const { app, as } = await session()
    expect((await as('/trans/info', { coin_id: '1' })).data).toMatchObject({ config: { trans_fee: 0.01, trans_min: 10, trans_max: 20000 } })
    await control(app, '/wallet', { transfer: { status: 0 } })
    expect(await as('/trans/info', { coin_id: '1' })).toMatchObject({ code: 1, msg: '转账功能已关闭' })
    expect((await as('/trans/send', transfer('100'))).msg).toBe('转账功能已关闭')
  })

  // The recipient is looked up before the limits, the password and the balance are tested, so the
  // first two recipient cases need no special amount. 5000.01 is one cent over the balance and
  // well below the maximum of 20000, so the balance is what refuses it.
  it.each([
    ['three decimals', transfer('10.001'), '请输入有效的转账金额'],
    ['an exponent', transfer('1e2'), '请输入有效的转账金额'],
    ['zero', transfer('0'), '请输入有效的转账金额'],
    ['an unknown number', transfer('100', '13900000000'), '对方账号不存在'],
    ['oneself', transfer('100', FRANCHISEE), '不能转账给自己'],
    ['below the minimum', transfer('9.99'), '最小转账金额10.00'],
    ['above the balance', transfer('5000.01'), '余额不足'],
    ['a wrong pay password', transfer('100', DEMO, '111111'), '交易密码错误，还可尝试4次'],
  ])('refuses %s and moves nothing', async (_, fields, msg) => {
    const { as, balance } = await session()
    expect(await as('/trans/send', fields)).toMatchObject({ code: 1, msg })
    expect(await balance()).toBe('5000.00')
  })

  it('moves once, refusing a repeat, the recipient getting the amount less the fee, both in their ledgers', async () => {
    const { app, as, balance } = await session()
    const first = await as('/trans/send', transfer('100.50'))
    expect(first).toMatchObject({ code: 0, msg: '转账成功' })
    expect(await as('/trans/send', transfer('100.50'))).toMatchObject({ code: 1, msg: '请勿重复提交' })
    expect(await balance()).toBe('4899.50')
    const sent = (await as('/trans/list', { coin_type: '1', page: '1', limit: '10' })).data.list
    // Exactly one row to this recipient means that the refused repeat recorded nothing. The fee is
    // 1% of 10050 cents, 100.5, rounded half up to 101 cents.
    expect(sent.filter((t: { to_username: string }) => t.to_username === DEMO)).toEqual([
      expect.objectContaining({ to_username: DEMO, amount: '100.50', fee: '1.01' }),
    ])
    expect((await as('/fin/list', { type: '1', page: '1', limit: '10' })).data[0]).toMatchObject({ type_id: 13, to_username: DEMO, amount: '-100.50' })
    // The recipient signs in to the same app. A new session() would start from the seed and never
    // see this transfer.
    const demo = await logIn(app, DEMO)
    // The seeded 1280.50 plus 99.49, which is 100.50 less the fee of 1.01.
    expect((await demo('/fin/account')).data.balance).toBe('1379.99')
    expect((await demo('/fin/list', { type: '1', page: '1', limit: '10' })).data[0]).toMatchObject({ type_id: 14, from_username: FRANCHISEE, amount: '99.49' })
    // The transfer list holds what a member sent. The recipient finds the incoming money in the
    // ledger instead.
    expect((await demo('/trans/list', { coin_type: '1', page: '1', limit: '10' })).data.list).not.toContainEqual(expect.objectContaining({ amount: '100.50' }))
  })

  it('keeps pay passwords out of the request record', async () => {
    const { app, as } = await session()
    // Not the member's pay password, so both requests are refused, but they are still recorded.
    // The two forms name the field differently, safe_pwd here and pwd for the withdrawal, so each
    // needs its own check.
    await as('/trans/send', transfer('100', DEMO, '654321'))
    await as('/withd/add', alipay('200', '654321'))
    for (const path of ['/trans/send', '/withd/add']) {
      const res = await app.request(`/__test/requests?path=${encodeURIComponent(path)}`)
      const text = await res.text()
      expect(text).not.toContain('654321')
      // Without this line an empty record would pass too: the mask proves that the request was
      // recorded and its password replaced.
      expect(text).toContain('******')
    }
  })
})
