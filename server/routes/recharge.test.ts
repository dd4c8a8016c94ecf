// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { call, controlJson, DEMO, tokenFor, uploadPicture, world, type Fields } from '../testing'

/**
 * Used both as the `x-device` header and as the `uuid` of the image code, because a pass is looked
 * up under the header's value when an order is sent.
 */
const DEVICE = 'device-under-test'

/** Image codes are kept per device, so every request says which device it comes from. */
const fromDevice = (device = DEVICE) => ({ 'x-device': device })

/**
 * Logs one member in and returns helpers bound to that login. `as` adds the access token to the
 * fields; leaving out `device` passes undefined on, so the default of `fromDevice` applies.
 */
async function session(mobile = DEMO) {
  const { app } = world()
  const accessToken = await tokenFor(app, mobile)
  const as = (path: string, fields: Fields = {}, device?: string) => call(app, path, { accessToken, ...fields }, fromDevice(device))
  /** Fetches and passes an image code under the device's key. */
  const passCode = async (device = DEVICE) => {
    // `getCode` answers the code itself in `data`, so it can be sent straight back. Both calls
    // name the same device, otherwise the pass would lie under another key.
    const drawn = await call(app, '/code/getCode', { uuid: device }, fromDevice(device))
    return call(app, '/code/actionCode', { uuid: device, code: drawn.data as string }, fromDevice(device))
  }
  const upload = () => uploadPicture((path, fields) => as(path, fields), 'png')
  return { app, as, passCode, upload }
}

/**
 * A valid order: 501 is a card for type 0, and 500 lies between the limits 100 and 50000. Cases
 * that change one field can therefore be refused only because of that field.
 */
const bankOrder = { bank_id: '501', coin_type: '1', amount: '500', type: '0' }

describe('top-up orders', () => {
  it('offers two types, two cards (one without logo) and one Alipay account', async () => {
    const { as } = await session()
    const page = await as('/rch/page')
    expect(page.data.list).toEqual([
      { type: 0, status: 1, recharge_min: '100', recharge_max: '50000' },
      { type: 4, status: 1, recharge_min: '10', recharge_max: '5000' },
    ])
    expect(page.data.bank_list.map((b: { bank_img: string }) => b.bank_img === '')).toEqual([false, true])
    // `toEqual` fails on extra fields, so this also holds that the page gives away nothing of the
    // account but its id.
    expect(page.data.alipay_list).toEqual([{ id: 601 }])
  })

  it('creates an order only after an image code passed under the device key, and spends the pass', async () => {
    const { as, passCode } = await session()
    expect(await as('/rch/send', bankOrder)).toMatchObject({ code: 1, msg: '请先完成图片验证码' })
    await passCode()
    // The pass belongs to `DEVICE`, so another device can't use it. The refusal must also leave
    // the pass in place, since the next order relies on it.
    expect(await as('/rch/send', bankOrder, 'another-device')).toMatchObject({ code: 1 })
    const made = await as('/rch/send', bankOrder)
    expect(made).toMatchObject({ code: 0, data: { id: expect.any(Number) } })
    expect(await as('/rch/send', bankOrder)).toMatchObject({ code: 1, msg: '请先完成图片验证码' })
    const info = await as('/rch/info', { id: String(made.data.id) })
    // The amount sent as 500 comes back with two decimals, and a voucher not yet given reads as
    // null although the order holds an empty text.
    expect(info.data).toMatchObject({ amount: '500.00', active: 0, bank_card: '6222021202001234567', voucher: null })
    expect(info.data.identifier).toMatch(/^CZ/)
  })

  // Each change is laid over `bankOrder`. The amounts 99.99 and 50000.01 miss the card limits by
  // one cent, while 5000.01 would suit a card but exceeds the limit of type 4. Accounts 601 and
  // 501 are each tried with the other type, because an id counts only within the list of its own
  // type.
  it.each([
    [{ amount: '12.345' }, '请输入有效的充值金额'],
    [{ amount: '1e2' }, '请输入有效的充值金额'],
    [{ amount: '0' }, '请输入有效的充值金额'],
    [{ amount: '-500' }, '请输入有效的充值金额'],
    [{ amount: '99.99' }, '本次充值未满单次最少'],
    [{ amount: '50000.01' }, '本次充值超出单笔最多'],
    [{ bank_id: '601' }, '请选择银行卡'],
    [{ bank_id: '' }, '请选择银行卡'],
    [{ type: '4', bank_id: '501', amount: '100' }, '收款账户不存在'],
    [{ type: '4', bank_id: '601', amount: '5000.01' }, '本次充值超出单笔最多'],
    [{ type: '2' }, '该充值方式暂未开放'],
    [{ coin_type: '2' }, '充值账户错误'],
  ])('refuses %j with %s and keeps the pass', async (change, msg) => {
    const { as, passCode } = await session()
    await passCode()
    expect(await as('/rch/send', { ...bankOrder, ...change })).toMatchObject({ code: 1, msg })
    // No new code is passed before this order, so it succeeds only if the refusal above left the
    // pass unspent.
    expect(await as('/rch/send', { ...bankOrder, amount: '100', type: '0' })).toMatchObject({ code: 0 })
  })

  it('accepts the limits themselves, and refuses a type switched off', async () => {
    const { app, as, passCode } = await session()
    await passCode()
    // The maximum itself is allowed. This order spends the pass, so a new one is fetched below; a
    // missing pass then can't be the cause of the next refusal.
    expect(await as('/rch/send', { ...bankOrder, amount: '50000.00' })).toMatchObject({ code: 0 })
    await controlJson(app, '/wallet', { recharge: { 4: { status: 0 } } })
    await passCode()
    expect(await as('/rch/send', { bank_id: '601', coin_type: '1', amount: '10', type: '4' })).toMatchObject({ msg: '该充值方式暂未开放' })
    // A type switched off stays in the list with status 0 instead of disappearing.
    expect((await as('/rch/page')).data.list[1].status).toBe(0)
  })

  it('takes a voucher only in state 0 or failure and only a picture the member uploaded; state becomes 1', async () => {
    const demo = await session()
    const other = await session('13800138002')
    const own = await demo.upload()
    const foreign = await other.upload()
    // Both refused pictures must leave order 8004 in state 0, or the valid upload further down
    // would be refused too.
    expect(await demo.as('/rch/voucher', { id: '8004', voucher: foreign })).toMatchObject({ code: 1 })
    expect(await demo.as('/rch/voucher', { id: '8004', voucher: 'https://elsewhere.example/x.png' })).toMatchObject({ code: 1 })
    // The picture is the member's own here, so only the state can refuse it: 8003 is in review and
    // 8001 is credited.
    expect(await demo.as('/rch/voucher', { id: '8003', voucher: own })).toMatchObject({ code: 1 })
    expect(await demo.as('/rch/voucher', { id: '8001', voucher: own })).toMatchObject({ code: 1 })
    expect(await demo.as('/rch/voucher', { id: '8004', voucher: own })).toMatchObject({ code: 0 })
    expect((await demo.as('/rch/info', { id: '8004' })).data).toMatchObject({ active: 1, voucher: own })
    expect(await demo.as('/rch/voucher', { id: '8002', voucher: own })).toMatchObject({ code: 0 })
  })

  it('shows orders to their owner only', async () => {
    const other = await session('13800138002')
    // Another member's order is answered like a missing one.
    expect(await other.as('/rch/info', { id: '8004' })).toMatchObject({ code: 1 })
    expect((await other.as('/rch/list', { page: '1', limit: '10' })).data.list).toEqual([])
  })

  it('lists the newest first and credits an approved order once, through the ledger', async () => {
    const { app, as, passCode } = await session()
    await passCode()
    const made = await as('/rch/send', bankOrder)
    const list = (await as('/rch/list', { page: '1', limit: '10' })).data.list
    // By falling id: the new order, then 8004 waiting, 8003 in review, 8002 failed and 8001
    // credited.
    expect(list.map((r: { active: number }) => r.active)).toEqual([0, 0, 1, 3, 2])
    expect(list[0]).toMatchObject({ id: made.data.id, type: 0, amount: '500.00', create_time: expect.any(Number) })
    // Without an id the control takes the member's newest order, which is the one just made. The
    // next call names the same order by id, so it is approved twice. One credit of 500.00 gives
    // 1780.50; a second would give 2280.50.
    await controlJson(app, '/recharge', { mobile: '13800138000', active: 2 })
    await controlJson(app, '/recharge', { mobile: '13800138000', id: made.data.id, active: 2 })
    expect((await as('/fin/account')).data.balance).toBe('1780.50')
    const ledger = (await as('/fin/list', { page: '1', limit: '10', type: '1' })).data
    expect(ledger[0]).toMatchObject({ type_name: '充值', amount: '500.00' })
    // A second credit would show up as another top-up entry right below the first.
    expect(ledger[1].type_name).not.toBe('充值')
  })
})

describe('money ledger', () => {
  it('pages 23 seeded entries newest first, money only', async () => {
    const { as } = await session()
    const pages = await Promise.all(['1', '2', '3'].map((page) => as('/fin/list', { page, limit: '10', type: '1' })))
    expect(pages.map((p) => p.data.length)).toEqual([10, 10, 3])
    const rows = pages.flatMap((p) => p.data)
    expect(rows.map((r) => r.type_id)).toEqual(expect.arrayContaining([13, 14]))
    expect(rows.some((r) => r.amount === '0.00')).toBe(true)
    // Sorting needs the numeric comparison, since the default sort compares numbers as text.
    expect(rows.map((r) => r.id)).toEqual([...rows.map((r) => r.id)].sort((a, b) => b - a))
    expect((await as('/fin/list', { page: '1', limit: '10', type: '2' })).data).toHaveLength(10)
  })
})
