// @vitest-environment node
// Every text the server keeps has a bound, and a request body has a size limit.
import { describe, expect, it } from 'vitest'
import { type As, CITY_AGENT, type Fields, FRANCHISEE, logIn, NOT_REAL_NAMED, ORDERS, post, tokenFor, uploadPicture, world } from './testing'

/**
 * The default is a Chinese character, three bytes in UTF-8 but one for `charCount`, so these cases
 * tell a bound in characters from one in bytes.
 */
const long = (n: number, ch = '字') => ch.repeat(n)
const json = (v: unknown) => JSON.stringify(v)

const realName = (true_name: string): Fields => ({ true_name, id_number: '11010119900307123X', a_img: '', b_img: '' })
/**
 * The list fields are parallel JSON arrays: index 0 belongs to goods 1, index 1 to goods 3. Only
 * the first goods' comment varies, so a refusal points at that one text.
 */
const review = (comment: string): Fields => ({
  order_id: '20007',
  is_anony: '0',
  goods_id: json([1, 3]),
  score: json([5, 5]),
  comment_type: json(['', '']),
  comment: json([comment, '']),
  image: json(['', '']),
})
/**
 * The overrides are spread last, so a case replaces just the field under test; a default placed
 * after the spread would hide the override.
 */
const bankCard = (fields: Fields): Fields => ({ pay_type: '3', true_name: '王小明', pay_bank: '中国银行', pay_card: '6222020000001234', pay_img: '', ...fields })
const agent = (fields: Fields): Fields => ({ true_name: '张经理', mobile: '13912345678', agent_code: '320508', address: '人民路8号', ...fields })

describe('stored texts are bounded', () => {
  // Fields come from a function of the logged-in caller because the two picture cases must first
  // upload with that session. Their padding alone is 200 characters, so with the separator the
  // address exceeds `TEXT_MAX.url` however short the upload's own address is.
  it.each<[string, string, string, (as: As) => Promise<Fields> | Fields, string]>([
    ['a real name of 31 characters', NOT_REAL_NAMED, '/uses/name/auth', () => realName(long(31)), '姓名不能超过30个字'],
    ['a real name of 100,000 characters', NOT_REAL_NAMED, '/uses/name/auth', () => realName(long(100_000, 'a')), '姓名不能超过30个字'],
    ['a review of 501 characters', ORDERS, '/shop/comment/add', () => review(long(501)), '评价内容不能超过500个字'],
    ['a payout name of 31 characters', FRANCHISEE, '/user/bank/edit/post', () => bankCard({ true_name: long(31) }), '姓名不能超过30个字'],
    ['a bank name of 51 characters', FRANCHISEE, '/user/bank/edit/post', () => bankCard({ pay_bank: long(51) }), '开户行不能超过50个字'],
    ['an account of 51 characters', FRANCHISEE, '/user/bank/edit/post', () => bankCard({ pay_card: long(51, '1') }), '账号不能超过50个字符'],
    ['an agent contact of 31 characters', CITY_AGENT, '/user/activat/agent', () => agent({ true_name: long(31) }), '联系人不能超过30个字'],
    ['an agent phone of 21 characters', CITY_AGENT, '/user/activat/agent', () => agent({ mobile: long(21, '1') }), '请输入正确的联系电话'],
    ['an agent address of 101 characters', CITY_AGENT, '/user/activat/agent', () => agent({ address: long(101) }), '详细地址不能超过100个字'],
    [
      'an after-sales proof address padded past 200 characters',
      ORDERS,
      '/order/back/post',
      async (as) => ({ order_id: '20004', goods_id: '3', type: '0', reason: '不想要了', image: `${await uploadPicture(as)}?${long(200, 'x')}` }),
      '图片地址无效',
    ],
    [
      'a review picture address padded past 200 characters',
      ORDERS,
      '/shop/comment/add',
      async (as) => ({ ...review('好'), image: json([`${await uploadPicture(as)}#${long(200, 'x')}`, '']) }),
      '图片地址无效',
    ],
    ['an image-code key of 65 characters', ORDERS, '/code/getCode', () => ({ uuid: long(65, 'k') }), '缺少验证码标识'],
  ])('refuses %s and stores nothing', async (_name, mobile, path, fields, msg) => {
    const { app, data } = world()
    const as = await logIn(app, mobile)
    // Taken after the login but before `fields(as)` runs, since that may upload a picture.
    // JSON.stringify leaves out keys set to undefined, so `uploads` and `tokens` may differ while
    // other changes in the serialised data fail the comparison.
    const before = JSON.stringify({ ...data(), uploads: undefined, tokens: undefined })
    expect(await as(path, await fields(as))).toMatchObject({ code: 1, msg })
    expect(JSON.stringify({ ...data(), uploads: undefined, tokens: undefined })).toBe(before)
  })

  // The same limits from the other side: 501 characters are refused above and 500 pass here, so a
  // check with `>=` in place of `>` would fail.
  it.each<[string, string, string, Fields]>([
    ['a review of 500 characters', ORDERS, '/shop/comment/add', review(long(500))],
    ['a payout account at every bound', FRANCHISEE, '/user/bank/edit/post', bankCard({ true_name: long(30), pay_bank: long(50), pay_card: long(50, '1') })],
    ['an agent at every bound', CITY_AGENT, '/user/activat/agent', agent({ true_name: long(30), mobile: long(20, '1'), address: long(100) })],
  ])('takes %s', async (_name, mobile, path, fields) => {
    const { app } = world()
    expect(await (await logIn(app, mobile))(path, fields)).toMatchObject({ code: 0 })
  })
})

describe('request bodies are bounded', () => {
  it('refuses a 2,000,000-character review before reading it, and keeps the list as it was', async () => {
    const { app, data } = world()
    const accessToken = await tokenFor(app, ORDERS)
    const reviews = data().reviews.length
    // Posted directly, with the token among the fields, because the HTTP status is checked as well
    // as the body.
    const res = await post(app, '/shop/comment/add', { ...review(long(2_000_000)), accessToken })
    expect(res.status).toBe(413)
    expect(await res.json()).toMatchObject({ code: 1, msg: '提交的内容过长' })
    expect(data().reviews).toHaveLength(reviews)
  })

  it('still takes the largest picture', async () => {
    const { app } = world()
    const as = await logIn(app, ORDERS)
    // The leading 8 bytes count towards the size, so the file is exactly 5,242,880 bytes and its
    // base64 6,990,508 characters; a body limit equal to the picture's own size would refuse it.
    // The filler encodes as a repeating "+/v7", so about half the text is characters that
    // percent-encoding triples.
    const png = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.alloc(5 * 1024 * 1024 - 8, 0xfb)])
    expect(await as('/up/file', { fileData: `data:image/png;base64,${png.toString('base64')}` })).toMatchObject({ code: 0 })
  })
})

