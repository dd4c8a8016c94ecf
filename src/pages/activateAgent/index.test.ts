/*
 * Mounts the activation page against a fake back end, with storage in memory and timers under the
 * tests' control. `openAgent` sets the member's record, mounts the page and returns helpers that
 * tap, choose and type as a member would. The tests then compare the texts on the page, the last
 * toast, the requests the back end recorded and the calls to go back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createMemoryStore, feedbackState, setStorageSync, useStorageBackend } from '@/platform'
import * as router from '@/platform/router'
import { apiPaths } from '@/utils/net'
import { fakeBackEnd, mountPage, type FakeBackEnd } from '@/utils/testing'
import AgentPage from './index.vue'

const PROVINCES = [
  { area_code: '320000', area_name: '江苏省', is_daili: 0 },
  { area_code: '340000', area_name: '安徽省', is_daili: 1 },
]
/**
 * The empty key answers the level-3 request for city names, which carries no province code; its
 * rows therefore include a city of another province.
 */
const CITIES: Record<string, unknown[]> = {
  '': [{ area_code: '330100', area_name: '杭州市' }, { area_code: '320500', area_name: '苏州市' }],
  '320000': [{ area_code: '320100', area_name: '南京市' }, { area_code: '320500', area_name: '苏州市' }],
}
const COUNTIES: Record<string, unknown[]> = {
  '320100': [{ area_code: '320102', area_name: '玄武区' }],
  '320500': [{ area_code: '320508', area_name: '姑苏区' }, { area_code: '320506', area_name: '吴中区' }],
}

/**
 * Answers by the request's own fields. `type` is sent as text, hence the `Number`: '2' with
 * '320000' gives the two cities of 江苏省. A code without an entry gives a successful reply with no
 * rows.
 */
function regions(fields: Record<string, string>) {
  const code = fields.area_code ?? ''
  const type = Number(fields.type)
  const rows = type === 1 ? PROVINCES : type === 2 ? CITIES[code] ?? [] : COUNTIES[code] ?? []
  return { code: 0, data: rows }
}

/**
 * Not yet activated, and with the province alone preset, so the picker opens on the city tab with
 * the cities of 江苏省.
 */
const provinceAgent = { agent_level: 4, agent_status: 0, agent_province: '320000', title: 'Corvesk江苏运营中心' }

let server: FakeBackEnd

beforeEach(() => {
  // Only timeouts and the date are faked. Other scheduling stays real, so `flushPromises` can
  // still settle replies while the clock stands still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  useStorageBackend(createMemoryStore())
  setStorageSync('token', 'tok-1')
  // The toast lives in state shared by all the tests here, so one left from an earlier test could
  // satisfy a later check.
  feedbackState.toast = null
  server = fakeBackEnd()
  server.answer(apiPaths.regionList, regions)
  server.answer(apiPaths.userActivatAgent, { code: 0, msg: '激活成功' })
  vi.spyOn(router, 'navigateBack').mockResolvedValue(true)
})

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * The record has to be answered before the page is mounted, since the page asks for it as it
 * opens. After the flush, the region lists that the record calls for have been asked as well.
 */
async function openAgent(record: Record<string, unknown> = provinceAgent) {
  server.answer(apiPaths.userHome, { code: 0, data: record })
  const page = mountPage(AgentPage, { route: '/pages/activateAgent/index' })
  await flushPromises()
  const w = page.wrapper
  const get = (id: string) => w.get(`[data-test="${id}"]`)
  return {
    ...page,
    get,
    // Only taps the region row and does not check that the picker opened, so a test can also show
    // that a tap opens nothing.
    open: async () => {
      await get('agent-region').trigger('click')
    },
    isOpen: () => w.get('[data-test="slide-popup"]').attributes('data-open') === 'true',
    items: () => w.findAll('[data-test="agent-picker-list"] li').map((li) => li.text()),
    tab: (i: number) => get(`agent-tab-${i}`),
    // Finds a row by its exact text and throws when it is absent, so a wrong list fails here by
    // name. The flush lets the reply for the next list arrive before the test goes on.
    choose: async (name: string) => {
      const li = w.findAll('[data-test="agent-picker-list"] li').find((l) => l.text() === name)
      if (!li) throw new Error(`no ${name} in the list`)
      await li.trigger('click')
      await flushPromises()
    },
    fill: async (fields: Partial<Record<'agent-name' | 'agent-mobile' | 'agent-address', string>>) => {
      for (const [id, value] of Object.entries(fields)) await get(id).setValue(value)
    },
    activate: async () => {
      await get('agent-activate').trigger('click')
      await flushPromises()
    },
  }
}

describe('agent activation page', () => {
  it('goes back at once for an activated member and asks no region', async () => {
    await openAgent({ ...provinceAgent, agent_status: 1 })
    expect(router.navigateBack).toHaveBeenCalledTimes(1)
    // The record calls for lists at level 4, so the empty log shows that the page stopped before
    // asking for them.
    expect(server.sent(apiPaths.regionList)).toEqual([])
  })

  it('a level-4 member picks a city and a county of the preset province and activates', async () => {
    const page = await openAgent()
    expect(page.get('agent-title').text()).toBe('Corvesk江苏运营中心')
    // The first request only finds the name of the preset province; the second fetches the cities
    // to choose from.
    expect(server.sent(apiPaths.regionList)).toEqual([
      { type: '1', area_code: '' },
      { type: '2', area_code: '320000' },
    ])
    expect(page.get('agent-region-text').text()).toBe('请选择所在区域')
    expect(page.isOpen()).toBe(false)
    await page.open()
    expect(page.isOpen()).toBe(true)
    expect(page.tab(0).text()).toBe('江苏省')
    expect(page.tab(0).classes()).toContain('picker__tab--preset')
    expect(page.tab(1).attributes('aria-selected')).toBe('true')
    expect(page.items()).toEqual(['南京市', '苏州市'])
    await page.choose('苏州市')
    expect(page.items()).toEqual(['姑苏区', '吴中区'])
    await page.choose('吴中区')
    expect(page.isOpen()).toBe(false)
    expect(page.get('agent-region-text').text()).toBe('江苏省苏州市吴中区')

    // The name is left out on purpose: it is the first entry checked, so its message appears and
    // no request goes out.
    await page.fill({ 'agent-mobile': '13912345678', 'agent-address': '中山路 1 号' })
    await page.activate()
    expect(feedbackState.toast?.title).toBe('请输入联系人')
    expect(server.sent(apiPaths.userActivatAgent)).toEqual([])
    await page.fill({ 'agent-name': '张经理' })
    await page.activate()
    // A second tap while the page is still waiting to go back. The single request expected below
    // shows that it does not activate twice.
    await page.activate()
    expect(server.sent(apiPaths.userActivatAgent)).toEqual([
      { true_name: '张经理', mobile: '13912345678', agent_code: '320506', address: '中山路 1 号' },
    ])
    expect(feedbackState.toast).toMatchObject({ title: '激活成功', icon: 'success' })
    // The page goes back 300 ms after the success toast: nothing at 299 ms, then one call at the
    // next millisecond.
    await vi.advanceTimersByTimeAsync(299)
    expect(router.navigateBack).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(router.navigateBack).toHaveBeenCalledTimes(1)
  })

  it('a new city after the county sends nothing: "请选择区域"', async () => {
    const page = await openAgent()
    await page.open()
    await page.choose('苏州市')
    await page.choose('姑苏区')
    await page.open()
    await page.tab(1).trigger('click')
    await page.choose('南京市')
    // The text of the earlier pick is still shown although its county code is gone. The page looks
    // complete here, so only the check on activation keeps the stale region from being sent.
    expect(page.get('agent-region-text').text()).toBe('江苏省苏州市姑苏区')
    await page.fill({ 'agent-name': '张', 'agent-mobile': '1', 'agent-address': '路' })
    await page.activate()
    expect(feedbackState.toast?.title).toBe('请选择区域')
    expect(server.sent(apiPaths.userActivatAgent)).toEqual([])
  })

  it('a refusal keeps the typed fields; the next show keeps them too but forgets the pick', async () => {
    const page = await openAgent()
    // Replaces the success reply set up before each test, so the activation below is refused with
    // this message.
    server.answer(apiPaths.userActivatAgent, { code: 1, msg: '所选区域不在代理范围内' })
    await page.open()
    await page.choose('南京市')
    await page.choose('玄武区')
    await page.fill({ 'agent-name': '张经理', 'agent-mobile': '139', 'agent-address': '中山路' })
    await page.activate()
    expect(feedbackState.toast?.title).toBe('所选区域不在代理范围内')
    page.hide()
    // Showing the page again applies the record afresh, which resets the region to its preset. The
    // typed fields are held apart from the region state and so survive.
    page.show()
    await flushPromises()
    const values = ['agent-name', 'agent-mobile', 'agent-address'].map((id) => (page.get(id).element as HTMLInputElement).value)
    expect(values).toEqual(['张经理', '139', '中山路'])
    expect(page.get('agent-region-text').text()).toBe('请选择所在区域')
  })

  it('level 3 asks provinces, every city and the preset city\'s counties side by side', async () => {
    const page = await openAgent({ agent_level: 3, agent_status: 0, agent_province: '320000', agent_city: '320500' })
    expect(server.sent(apiPaths.regionList)).toEqual([
      { type: '1', area_code: '' },
      { type: '2', area_code: '' },
      { type: '3', area_code: '320500' },
    ])
    await page.open()
    expect([page.tab(0).text(), page.tab(1).text(), page.tab(2).text()]).toEqual(['江苏省', '苏州市', '县/区'])
    // The city tab is locked at level 3, so this tap changes nothing and the counties stay in the
    // list.
    await page.tab(1).trigger('click')
    expect(page.items()).toEqual(['姑苏区', '吴中区'])
    await page.choose('姑苏区')
    expect(page.get('agent-region-text').text()).toBe('江苏省苏州市姑苏区')
  })

  it('all three codes set: the preset region, no arrow, no picker, and its county is sent', async () => {
    // With all three codes present the region is fixed and no list is needed; `agent_area` is the
    // county code that activation sends as `agent_code`.
    const page = await openAgent({
      agent_level: 3,
      agent_status: 0,
      agent_province: '320000',
      agent_city: '320500',
      agent_area: '320508',
      agent_area_name: '江苏省苏州市姑苏区',
    })
    expect(page.wrapper.find('[data-test="agent-region-arrow"]').exists()).toBe(false)
    await page.open()
    expect(page.isOpen()).toBe(false)
    await page.fill({ 'agent-name': '张', 'agent-mobile': '1', 'agent-address': '路' })
    await page.activate()
    expect(server.sent(apiPaths.userActivatAgent)[0]).toMatchObject({ agent_code: '320508' })
  })

  it('a held province is red and not taken; level 0 is offered no list', async () => {
    const wide = await openAgent({ agent_level: 5, agent_status: 0 })
    await wide.open()
    const held = wide.wrapper.findAll('[data-test="agent-picker-list"] li')[1]
    // The mark is only a colour on the row, which can still be tapped; the refusal comes from the
    // pick itself.
    expect(held?.attributes('style')).toContain('#e4393c')
    await wide.choose('安徽省')
    // A pick that was taken would have put 安徽省 in the tab's title.
    expect(wide.tab(0).text()).toBe('省')
    // The first page is unloaded and unmounted before a second one is opened on the same route
    // with another record.
    wide.unload()
    wide.wrapper.unmount()

    const none = await openAgent({ agent_level: 0, agent_status: 0 })
    await none.open()
    // Level 0 asks for no list and the province tab offers none below level 5, so the picker has
    // no rows.
    expect(none.items()).toEqual([])
  })
})
