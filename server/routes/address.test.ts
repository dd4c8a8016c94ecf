// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { BUYER, call, DEMO, tokenFor, type App } from '../testing'
import { createServer } from '../app'
import { addressFixtures } from '../fixtures/addresses'
import { countyAreaName } from './address'



/**
 * A submit that passes the field checks; the tests spread it and override single fields, so a
 * refusal comes from the changed one. 330106 is a county code, which the server names 浙江省杭州市西湖区.
 */
const valid = {
  shipping_name: '张三',
  shipping_tel: '13912345678',
  shipping_area: '330106',
  shipping_address: '文三路100号',
  shipping_house: '2幢1单元',
  is_default: '0',
}

async function list(app: App, accessToken: string) {
  return (await call(app, '/address/list', { accessToken })).data.list as Array<Record<string, unknown>>
}

describe('regions', () => {
  // `type` picks the level and `area_code` the parent. A parent of the wrong level, such as city
  // 330100 when asking for cities, or an unknown one gives an empty list with code 0, not a
  // refusal. A blank parent with type 2 lists the cities of all provinces: 2 + 2 + 1 = 5.
  it.each([
    ['provinces', '1', '', ['浙江省', '北京市', '广东省', '江苏省', '安徽省']],
    ['a province\'s cities', '2', '330000', ['杭州市', '宁波市']],
    ['a city\'s counties', '3', '330100', ['西湖区', '上城区']],
    ['a province without cities', '2', '110000', []],
    ['a city code asked as a province', '2', '330100', []],
    ['an unknown code', '3', '999999', []],
    ['every city, without a parent', '2', '', ['杭州市', '宁波市', '南京市', '苏州市', '合肥市']],
  ])('%s', async (_, type, area_code, names) => {
    const reply = await call(createServer(), '/region/list', { type, area_code })
    expect(reply.code).toBe(0)
    expect(reply.data.map((r: { area_name: string }) => r.area_name)).toEqual(names)
    // Skipped for empty lists, where data[0] is undefined and Object.keys would throw. Comparing
    // the full sorted key list also fails on an extra field.
    if (names.length) expect(Object.keys(reply.data[0]).sort()).toEqual(['area_code', 'area_name', 'is_daili'])
  })

  it('marks the regions an agent holds', async () => {
    const provinces = (await call(createServer(), '/region/list', { type: '1', area_code: '' })).data
    expect(provinces.filter((r: { is_daili: number }) => r.is_daili === 1).map((r: { area_name: string }) => r.area_name)).toEqual(['安徽省'])
  })

  // The fixtures carry `area_name` as written text. It must match what countyAreaName builds from
  // the code, or a seeded address would read differently from one created with the same county.
  it('names the seed addresses\' regions as the server writes them', () => {
    for (const a of addressFixtures) expect(countyAreaName(a.shipping_area)).toBe(a.area_name)
  })
})

describe('address book', () => {
  it('lists only the member\'s own addresses, the buyer\'s second as default with its house intact', async () => {
    const app = createServer()
    expect(await list(app, await tokenFor(app, DEMO))).toEqual([])
    const rows = await list(app, await tokenFor(app, BUYER))
    expect(rows.map((r) => r.is_default)).toEqual([0, 1])
    expect(rows[1]).toMatchObject({ shipping_house: '3栋#2单元&101%', area_name: '浙江省宁波市鄞州区' })
    expect(rows[1]).not.toHaveProperty('member_id')
  })

  it('adds with trimmed fields and the region name written by the server, keeping one default', async () => {
    const app = createServer()
    const accessToken = await tokenFor(app, BUYER)
    // The fields after `...valid` replace its values. The sent `area_name` must lose to the name
    // derived from 330106, and only outer spaces go: quotes, angle brackets and "&" come back as
    // typed.
    const reply = await call(app, '/address/create', {
      accessToken,
      ...valid,
      shipping_name: '  张三 ',
      shipping_house: ' 3栋"<b>"&#% ',
      area_name: '伪造的地区',
      is_default: '1',
    })
    expect(reply).toMatchObject({ code: 0 })
    const rows = await list(app, accessToken)
    expect(rows).toHaveLength(3)
    expect(rows[2]).toMatchObject({
      shipping_name: '张三',
      shipping_house: '3栋"<b>"&#%',
      area_name: '浙江省杭州市西湖区',
      is_default: 1,
    })
    // Address 3002 was the default before, so a count of one shows that creating a new default
    // cleared the old one.
    expect(rows.filter((r) => r.is_default === 1)).toHaveLength(1)
  })

  // Each case changes one field. The overlong values sit one above the limits of 20, 100 and 50,
  // and a value of spaces counts as missing.
  it.each([
    ['a blank name', { shipping_name: '   ' }, '请输入收件人姓名'],
    ['a name of 21 characters', { shipping_name: '张'.repeat(21) }, '收件人姓名不能超过20个字'],
    ['a mobile of 10 digits', { shipping_tel: '1391234567' }, '请输入正确的手机号'],
    ['a mobile not starting with 1', { shipping_tel: '23912345678' }, '请输入正确的手机号'],
    ['a city instead of a county', { shipping_area: '330100' }, '请选择所在地区'],
    ['no region', { shipping_area: '' }, '请选择所在地区'],
    ['a blank street', { shipping_address: ' ' }, '请输入详细地址'],
    ['a street of 101 characters', { shipping_address: '路'.repeat(101) }, '详细地址不能超过100个字'],
    ['a blank house', { shipping_house: '' }, '请输入门牌号'],
    ['a house of 51 characters', { shipping_house: '栋'.repeat(51) }, '门牌号不能超过50个字'],
  ])('refuses %s and stores nothing', async (_, change, msg) => {
    const app = createServer()
    const accessToken = await tokenFor(app, BUYER)
    expect(await call(app, '/address/create', { accessToken, ...valid, ...change })).toMatchObject({ code: 1, msg })
    expect(await list(app, accessToken)).toHaveLength(2)
  })

  it('takes the longest allowed values', async () => {
    const app = createServer()
    const accessToken = await tokenFor(app, BUYER)
    // The limits are inclusive and count characters, not bytes: 20 of these take 60 bytes in UTF-8
    // and still pass.
    const longest = { shipping_name: '张'.repeat(20), shipping_address: '路'.repeat(100), shipping_house: '栋'.repeat(50) }
    expect(await call(app, '/address/create', { accessToken, ...valid, ...longest })).toMatchObject({ code: 0 })
  })

  it('edits the member\'s own address and moves the default to it', async () => {
    const app = createServer()
    const accessToken = await tokenFor(app, BUYER)
    const reply = await call(app, '/address/edit', { accessToken, ...valid, address_id: '3001', is_default: '1' })
    expect(reply).toMatchObject({ code: 0 })
    const rows = await list(app, accessToken)
    // Editing keeps the id and the place in the list; 3002 gives up the default although the
    // request does not name it.
    expect(rows.map((r) => [r.id, r.is_default, r.area_name])).toEqual([
      [3001, 1, '浙江省杭州市西湖区'],
      [3002, 0, '浙江省宁波市鄞州区'],
    ])
  })

  // The edit case sends valid fields, so that the id is what gets refused. Another member's
  // address, an unknown id and a blank one get the same message, which does not tell whether the
  // address exists.
  it.each([
    ['/address/edit', { ...valid }],
    ['/address/del', {}],
  ])('%s refuses another member\'s address and an unknown one', async (path, fields) => {
    const app = createServer()
    const demo = await tokenFor(app, DEMO)
    for (const address_id of ['3002', '999999', '']) {
      expect(await call(app, path, { accessToken: demo, ...fields, address_id })).toMatchObject({ code: 1, msg: '地址不存在' })
    }
    const rows = await list(app, await tokenFor(app, BUYER))
    expect(rows[1]).toMatchObject({ id: 3002, shipping_house: '3栋#2单元&101%' })
  })

  it('deletes the member\'s own address', async () => {
    const app = createServer()
    const accessToken = await tokenFor(app, BUYER)
    expect(await call(app, '/address/del', { accessToken, address_id: '3001' })).toMatchObject({ code: 0 })
    expect((await list(app, accessToken)).map((r) => r.id)).toEqual([3002])
  })

  // No token is sent. Edit and delete also lack an `address_id`, yet the answer is 8005, so the
  // login check comes first.
  it.each(['/address/list', '/address/create', '/address/edit', '/address/del'])('%s needs a login', async (path) => {
    expect(await call(createServer(), path, valid)).toMatchObject({ code: 8005 })
  })
})
