// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { call, NOT_REAL_NAMED as NO_INVITER, tokenFor, type App } from '../testing'
import { createServer } from '../app'
import { amountText, cents } from '../money'

/** The member without an inviter, after binding the demo inviter: has an inviter, no consent yet. */
async function memberWithoutConsent(app: App): Promise<string> {
  // Each caller passes in its own app, so the binding made here stays out of the other cases.
  const accessToken = await tokenFor(app, NO_INVITER)
  // The binding has to succeed before the token is handed on: a member still lacking an inviter
  // gets 请先绑定邀请人, and the consent cases would then test the wrong refusal.
  expect(await call(app, '/user/referral', { accessToken, re_code: 'RK8800' })).toMatchObject({ code: 0 })
  return accessToken
}

describe('favourite toggle', () => {
  it('adds, then removes with the message the app tells removal by', async () => {
    const app = createServer()
    const accessToken = await tokenFor(app)
    // Reads the mark back through the goods record, so the test checks the stored state and not
    // just the reply of the toggle.
    const mark = async () => (await call(app, '/goods/info', { accessToken, goods_id: '2' })).data.favorites_status

    // The same request is sent twice and both replies have code 0; msg is the one checked field
    // that tells adding from removing.
    expect(await call(app, '/goods/favorites', { accessToken, goods_id: '2' })).toMatchObject({ code: 0, msg: '收藏成功' })
    expect(await mark()).toBe(1)
    expect(await call(app, '/goods/favorites', { accessToken, goods_id: '2' })).toMatchObject({ code: 0, msg: '取消收藏成功' })
    expect(await mark()).toBe(0)
  })

  it('needs a login', async () => {
    // 8005 stands for a missing login, apart from the code 1 that refused input gets.
    expect(await call(createServer(), '/goods/favorites', { goods_id: '2' })).toMatchObject({ code: 8005 })
  })
})

describe('reviews', () => {
  it('gives the newest first, paged, as bare review records', async () => {
    const reply = await call(createServer(), '/shop/comment/list', { page: '1', limit: '2', type: '0', goods_id: '1' })
    expect(reply.data.map((r: { create_time: string }) => r.create_time)).toEqual(['2026-12-02 10:21:00', '2026-11-18 19:03:00'])
    // Comparing the complete sorted key list makes an added field fail as well as a lost one,
    // which toMatchObject would let through.
    expect(Object.keys(reply.data[0]).sort()).toEqual(
      ['comment', 'create_time', 'head_img', 'image_list', 'is_anony', 'reply', 'score', 'username'],
    )
  })

  // Types 1 to 3 select one review each and together cover the three that type 0 gives. Type 4
  // selects a review that type 1 has too, so the filters may overlap.
  it.each([
    ['0', ['口味一般。', '物流有点慢。', '出门很方便。']],
    ['1', ['出门很方便。']],
    ['2', ['口味一般。']],
    ['3', ['物流有点慢。']],
    ['4', ['出门很方便。']],
  ])('filter %s', async (type, comments) => {
    // The limit of 10 is above the three reviews of goods 9, so paging cannot hide a filter
    // mistake.
    const reply = await call(createServer(), '/shop/comment/list', { page: '1', limit: '10', type, goods_id: '9' })
    expect(reply.data.map((r: { comment: string }) => r.comment)).toEqual(comments)
  })
})

describe('adding to the cart', () => {
  // The num of 59 is refused because of what the cart already holds: it starts with 2 pieces of
  // SKU 102, so the line would reach 61. Changing the seeded quantity or stock can turn this row
  // into a plain stock refusal or a success.
  it.each<[string, Record<string, string>, string]>([
    ['a sold-out SKU', { goods_id: '1', key_id: '104', num: '1' }, '该规格已售罄'],
    ['sold-out goods', { goods_id: '4', key_id: '', num: '1' }, '商品已售罄'],
    ['more than the SKU has', { goods_id: '9', key_id: '192', num: '6' }, '库存不足'],
    ['more than the SKU has with what the cart holds', { goods_id: '1', key_id: '102', num: '59' }, '库存不足'],
    ['goods with specifications but no SKU', { goods_id: '1', key_id: '', num: '1' }, '请选择规格'],
    ['no quantity', { goods_id: '2', key_id: '', num: '' }, '请输入购买数量'],
    ['unknown goods', { goods_id: '99', key_id: '', num: '1' }, '商品不存在'],
  ])('refuses %s', async (_, fields, msg) => {
    const app = createServer()
    const accessToken = await tokenFor(app)
    expect(await call(app, '/shop/cart/add', { accessToken, ...fields })).toMatchObject({ code: 1, msg })
    // Four is the number of lines the seeded cart starts with; a refused add must not leave a
    // fifth behind.
    expect((await call(app, '/shop/cart/list', { accessToken })).data).toHaveLength(4)
  })

  // The rows carry functions instead of tokens because a token belongs to one app, and each case
  // creates its own.
  it.each([
    ['without an inviter', (app: App) => tokenFor(app, NO_INVITER), '请先绑定邀请人'],
    ['without consent', memberWithoutConsent, '请先同意免责声明'],
  ])('refuses a member %s', async (_, who, msg) => {
    const app = createServer()
    const accessToken = await who(app)
    expect(await call(app, '/shop/cart/add', { accessToken, goods_id: '2', key_id: '', num: '1' })).toMatchObject({ code: 1, msg })
    // Buying at once has to refuse with the same message as the cart, otherwise it would be a way
    // round the inviter and consent rules. This route takes the SKU as spec_value_id, where the
    // cart takes key_id.
    expect(await call(app, '/order/confirm/page', { accessToken, goods_id: '2', spec_value_id: '', num: '1', type: '1' })).toMatchObject({ code: 1, msg })
  })

  it('adds a new line, and adds to the line of the same SKU', async () => {
    const app = createServer()
    const accessToken = await tokenFor(app)
    const lines = async () => (await call(app, '/shop/cart/list', { accessToken })).data
    expect(await call(app, '/shop/cart/add', { accessToken, goods_id: '9', key_id: '191', num: '3' })).toMatchObject({ code: 0 })
    expect(await call(app, '/shop/cart/add', { accessToken, goods_id: '9', key_id: '191', num: '2' })).toMatchObject({ code: 0 })
    // Four seeded lines plus one: the second add found the line of SKU 191 and raised it from 3 to
    // 5 instead of opening a sixth line.
    expect(await lines()).toHaveLength(5)
    // Index 4 relies on new lines going to the end of the list. The ids are sent as text and come
    // back as numbers.
    expect((await lines())[4]).toMatchObject({ goods_id: 9, key_id: 191, num: 5 })
  })

  it('takes the cart page steps on the same path, never below one piece', async () => {
    const app = createServer()
    const accessToken = await tokenFor(app)
    // num is a signed change to the line, not its new quantity, so the minus button sends -1.
    const step = (num: string) => call(app, '/shop/cart/add', { accessToken, goods_id: '1', key_id: '102', num })
    expect(await step('-1')).toMatchObject({ code: 0 })
    // The line goes from 2 to 1 on the first step; the second would give 0 and is refused, leaving
    // the line in place with 1 piece.
    expect(await step('-1')).toMatchObject({ code: 1, msg: '数量不能少于1' })
    expect((await call(app, '/shop/cart/list', { accessToken })).data[0].num).toBe(1)
  })
})

describe('order confirmation', () => {
  // Each call builds a fresh app and logs in again, so rows cannot influence one another. The type
  // of 1 buys the given goods directly, without the cart.
  const buy = async (fields: Record<string, string>) => {
    const app = createServer()
    return call(app, '/order/confirm/page', { accessToken: await tokenFor(app), type: '1', ...fields })
  }

  it('prices a SKU line from the stored goods', async () => {
    const reply = await buy({ goods_id: '1', spec_value_id: '102', num: '2' })
    // The request carries ids and a quantity but no price: 2 × 148.00 gives 296.00 from the stored
    // goods. toEqual pins the whole record, so a new field has to be added here too.
    expect(reply.data).toEqual({
      goods_list: [{ image: '/img/goods-1.svg', name: 'Quarnel 干红葡萄酒', price: '148.00', redeem_point: '0.00', num: 2, sku: '750ml 2020' }],
      sub_total: '296.00',
      postage_type: 0,
      give_point: '20.00',
      add_prob_amount: '0',
      pay_amount: '296.00',
      redeem_point: '0.00',
    })
  })

  // Worked amounts: 3 × 19.90 = 59.70, and postage of 8 makes 67.70. A postage_type of -1 adds
  // nothing, so 2 × 59.90 stays 119.80. Unlimited stock is shown by 5000 × 98.50 = 492500.00.
  it.each<[string, Record<string, string>, object]>([
    ['postage fee is added', { goods_id: '9', spec_value_id: '191', num: '3' }, { sub_total: '59.70', postage_type: 8, pay_amount: '67.70' }],
    ['paid on delivery is not', { goods_id: '3', spec_value_id: '', num: '2' }, { sub_total: '119.80', postage_type: -1, pay_amount: '119.80' }],
    ['group buy offers the probability option', { goods_id: '5', spec_value_id: '', num: '1' }, { pay_amount: '99.00', add_prob_amount: '20.00', give_point: '0.00' }],
    ['points goods pay their points', { goods_id: '7', spec_value_id: '', num: '2' }, { redeem_point: '400.00', pay_amount: '400.00' }],
    ['unlimited stock takes any quantity', { goods_id: '2', spec_value_id: '', num: '5000' }, { sub_total: '492500.00' }],
  ])('%s', async (_, fields, expected) => {
    expect((await buy(fields)).data).toMatchObject(expected)
  })

  // A quantity of 0 gets the message that an empty quantity gets in the cart, not a stock message.
  it.each<[string, Record<string, string>, string]>([
    ['more than the stock', { goods_id: '9', spec_value_id: '192', num: '6' }, '库存不足'],
    ['a sold-out SKU', { goods_id: '9', spec_value_id: '193', num: '1' }, '该规格已售罄'],
    ['a quantity of 0', { goods_id: '2', spec_value_id: '', num: '0' }, '请输入购买数量'],
  ])('refuses %s', async (_, fields, msg) => {
    expect(await buy(fields)).toMatchObject({ code: 1, msg })
  })

  it('prices ticked cart rows, and refuses a sold-out one', async () => {
    const app = createServer()
    const accessToken = await tokenFor(app)
    // Type 0 prices existing cart rows, named by their ids in one comma-separated text.
    const fromCart = (cart_id: string) => call(app, '/order/confirm/page', { accessToken, type: '0', cart_id })
    // Row 901 holds 2 × 148.00 and row 902 one piece at 98.50, together 394.50.
    expect((await fromCart('901,902')).data).toMatchObject({ sub_total: '394.50', pay_amount: '394.50' })
    // One sold-out row refuses the whole confirmation, and the goods name before the message tells
    // the member which row to untick.
    expect(await fromCart('901,903')).toMatchObject({ code: 1, msg: 'Corvesk 庄园起泡酒：商品已售罄' })
  })

  // In floating point 0.1 + 0.2 is slightly more than 0.3, so the first row shows that rounding to
  // cents removes the excess.
  it.each([
    [0.1 + 0.2, '0.30'],
    ['19.90', '19.90'],
    [-5, '-5.00'],
  ])('amount %s reads %s', (value, text) => {
    expect(amountText(cents(value))).toBe(text)
  })
})

describe('inviter and consent', () => {
  // NP5170 is the code of the very member who logs in here, which is why it is refused although it
  // exists.
  it.each([
    ['', '请输入邀请码'],
    ['NOPE00', '邀请码不存在'],
    ['NP5170', '不能绑定自己的邀请码'],
  ])('refuses the code %j', async (re_code, msg) => {
    const app = createServer()
    expect(await call(app, '/user/referral', { accessToken: await tokenFor(app, NO_INVITER), re_code })).toMatchObject({ code: 1, msg })
  })

  // Letter case and surrounding spaces must not matter, since members type the code by hand.
  it.each(['DM3721', 'dm3721', ' Dm3721 '])('binds the inviter by %j, as registration reads it', async (re_code) => {
    const app = createServer()
    expect(await call(app, '/user/referral', { accessToken: await tokenFor(app, NO_INVITER), re_code })).toMatchObject({
      code: 0,
      msg: '绑定成功',
    })
  })

  it('binds the inviter once and records the consent, as the member record then says', async () => {
    const app = createServer()
    const accessToken = await memberWithoutConsent(app)
    // DM3721 is a code the previous test binds successfully, so this refusal can only come from
    // the inviter already bound.
    expect(await call(app, '/user/referral', { accessToken, re_code: 'DM3721' })).toMatchObject({ code: 1, msg: '您已绑定过邀请人' })
    // Binding alone leaves disclaimer at 0; it takes the separate confirm request to set it to 1.
    expect((await call(app, '/user/home', { accessToken })).data).toMatchObject({ referral_name: '推荐人', disclaimer: 0 })
    expect(await call(app, '/uses/confirmDisclaimer', { accessToken })).toMatchObject({ code: 0 })
    expect((await call(app, '/user/home', { accessToken })).data.disclaimer).toBe(1)
  })
})
