// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { call, CITY_AGENT, DEMO, tokenFor } from '../testing'
import { createData } from '../data'
import { createServer } from '../app'


const PROVINCE_AGENT = '13800138011'
/**
 * This member's grant holds no county, so no county code can match it.
 */
const COUNTY_AGENT_WITHOUT_CODE = '13800138013'
/**
 * Valid contact details without `agent_code`; each test adds the code and overrides what it wants
 * to break.
 */
const form = { true_name: '张经理', mobile: '13912345678', address: '中山路 1 号' }

describe('agent activation', () => {
  it('activates a province agent for a county of its province and keeps the centre data', async () => {
    const app = createServer()
    const accessToken = await tokenFor(app, PROVINCE_AGENT)
    // At level 4 only the province is compared, and 320508 lies in 320000, so the agent may choose
    // any county there.
    expect(await call(app, '/user/activat/agent', { accessToken, ...form, agent_code: '320508' })).toMatchObject({
      code: 0,
      msg: '激活成功',
    })
    // Activation fills in the city and county from the chosen code and leaves the level at 4.
    const home = (await call(app, '/user/home', { accessToken })).data
    expect(home).toMatchObject({
      agent_status: 1,
      agent_level: 4,
      agent_province: '320000',
      agent_city: '320500',
      agent_area: '320508',
      agent_area_name: '江苏省苏州市姑苏区',
      agent_area_true_name: '张经理',
      agent_area_mobile: '13912345678',
      agent_address: '中山路 1 号',
    })
    // The same valid form is refused the second time because the agency is now active.
    expect(await call(app, '/user/activat/agent', { accessToken, ...form, agent_code: '320508' })).toMatchObject({ code: 1 })
  })

  // Each row spoils one thing and expects that refusal. A city code fails although it lies in the
  // province, because only counties can be chosen. A blank contact name is trimmed to nothing. The
  // county agent without a county shows that an empty grant matches nothing, not everything.
  it.each([
    ['a county of another province', PROVINCE_AGENT, { agent_code: '330106' }, '所选区域不在代理范围内'],
    ['a city code', PROVINCE_AGENT, { agent_code: '320500' }, '所选区域不在代理范围内'],
    ['no county', PROVINCE_AGENT, { agent_code: '' }, '请选择区域'],
    ['no contact', PROVINCE_AGENT, { agent_code: '320508', true_name: ' ' }, '请输入联系人'],
    ['no phone', PROVINCE_AGENT, { agent_code: '320508', mobile: '' }, '请输入联系电话'],
    ['no address', PROVINCE_AGENT, { agent_code: '320508', address: '' }, '请输入详细地址'],
    ['another county than the preset one', CITY_AGENT, { agent_code: '320506' }, '所选区域不在代理范围内'],
    ['a county agent without its county', COUNTY_AGENT_WITHOUT_CODE, { agent_code: '320102' }, '所选区域不在代理范围内'],
    ['a member who is no agent', DEMO, { agent_code: '320508' }, '您还不是代理'],
  ])('refuses %s', async (_, mobile, fields, msg) => {
    // A server for each row, so an activation in one cannot affect another.
    const app = createServer()
    const accessToken = await tokenFor(app, mobile)
    expect(await call(app, '/user/activat/agent', { accessToken, ...form, ...fields })).toMatchObject({ code: 1, msg })
    // The refusal must also leave the member inactive.
    expect((await call(app, '/user/home', { accessToken })).data.agent_status).toBe(0)
  })

  it('takes exactly the preset county when all three codes are set, and any county above level 4', async () => {
    const app = createServer()
    // This member's three codes are preset to 320508, the only county accepted; the table above
    // shows 320506 refused for the same member.
    expect(await call(app, '/user/activat/agent', { accessToken: await tokenFor(app, CITY_AGENT), ...form, agent_code: '320508' })).toMatchObject({ code: 0 })

    const data = createData()
    const wide = data.members.find((m) => m.mobile === PROVINCE_AGENT)!
    // Clearing the province switches off the rule for three preset codes, so level 5 alone decides
    // and a county of another province is accepted.
    Object.assign(wide, { agent_level: 5, agent_province: '' })
    // The server is handed the edited data, so the change above is what the sign-in and the
    // activation see.
    const other = createServer({ createData: () => data })
    expect(await call(other, '/user/activat/agent', { accessToken: await tokenFor(other, PROVINCE_AGENT), ...form, agent_code: '330102' })).toMatchObject({ code: 0 })
  })
})

describe('favourites list', () => {
  it('lists the member\'s favourites latest first, an off-shelf item marked, paged', async () => {
    const app = createServer()
    const accessToken = await tokenFor(app, DEMO)
    const first = await call(app, '/goods/favorites/list', { accessToken, page: '1', limit: '2' })
    // The exact array checks order and page size together: 90 comes before 3, and the third
    // favourite waits on page 2. Here `status` 1 marks an item that is off the shelf.
    expect(first.data.list).toEqual([
      { id: 90, image: '/img/goods-90.svg', name: 'Corvesk 2015 年份珍藏干红（已停售）', price: '268.889', status: 1 },
      expect.objectContaining({ id: 3, status: 0 }),
    ])
    const second = await call(app, '/goods/favorites/list', { accessToken, page: '2', limit: '2' })
    expect(second.data.list.map((r: { id: number }) => r.id)).toEqual([1])
    // Another member's list is empty, so favourites are kept by member.
    const other = await call(app, '/goods/favorites/list', { accessToken: await tokenFor(app, CITY_AGENT), page: '1', limit: '10' })
    expect(other.data.list).toEqual([])
  })

  it('removes an off-shelf favourite, which can never be added back', async () => {
    const app = createServer()
    const accessToken = await tokenFor(app, DEMO)
    expect(await call(app, '/goods/favorites', { accessToken, goods_id: '90' })).toMatchObject({ code: 0, msg: '取消收藏成功' })
    // The same call adds or removes depending on the current state; item 90 is no longer a
    // favourite, so this one tries to add it and is refused.
    expect(await call(app, '/goods/favorites', { accessToken, goods_id: '90' })).toMatchObject({ code: 1 })
    // Down from three to two, which also shows that the refused call added nothing.
    expect((await call(app, '/user/home', { accessToken })).data.favorites).toBe(2)
  })

  it('offers the off-shelf item in no shop list', async () => {
    const app = createServer()
    // Searching the whole answer as text finds the name at any depth, whichever section it might
    // turn up in.
    const home = JSON.stringify((await call(app, '/home/page')).data)
    // A large limit, since with a short page the item could go unnoticed on a later one.
    const grid = JSON.stringify((await call(app, '/home/category/goods', { page: '1', limit: '100' })).data)
    expect(home).not.toContain('已停售')
    expect(grid).not.toContain('已停售')
    // Asking for the item directly by its id is refused too.
    expect(await call(app, '/goods/info', { goods_id: '90' })).toMatchObject({ code: 1 })
  })
})
