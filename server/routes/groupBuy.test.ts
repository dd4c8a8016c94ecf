// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { call } from '../testing'
import { createServer } from '../app'

// The group-buy lists only read the seed, so one server answers every test.
const app = createServer()
/**
 * Keeps the order of the rows, so comparing with `toEqual` checks the sorting as well as the
 * selection.
 */
const ids = (rows: Array<{ id: number }>) => rows.map((r) => r.id)

describe('group-buy goods list', () => {
  // The expected ids are in the order of the seeded goods, as the route filters but doesn't sort.
  // The keyword has spaces around it because the route trims it before matching names.
  it.each([
    ['全部', { category_id: '0', is_new: '0' }, [5, 6, 151, 152, 153, 154]],
    ['新品', { category_id: '0', is_new: '1' }, [153, 154]],
    ['a category', { category_id: '2', is_new: '0' }, [152, 153]],
    ['an empty category', { category_id: '4', is_new: '0' }, []],
    ['a keyword from the search page', { category_id: '0', keyword: ' 新品 ' }, [153, 154]],
  ])('%s', async (_name, fields, expected) => {
    const reply = await call(app, '/shop/goods/join/list', { page: '1', limit: '10', ...fields })
    expect(reply.code).toBe(0)
    expect(ids(reply.data.list)).toEqual(expected)
  })

  it('pages by five, and every row opens on the product page', async () => {
    // Six goods at five per page leave one for page 2.
    const second = await call(app, '/shop/goods/join/list', { page: '2', limit: '5', category_id: '0', is_new: '0' })
    expect(ids(second.data.list)).toEqual([154])
    for (const id of [5, 6, 151, 152, 153, 154]) {
      const info = await call(app, '/goods/info', { goods_id: String(id) })
      expect(info.data.goods_area).toBe(1)
    }
  })

  it('rows carry the places left and the times joined', async () => {
    const reply = await call(app, '/shop/goods/join/list', { page: '1', limit: '1', category_id: '0', is_new: '0' })
    // The places left and the times joined are each sent under two names, and both names must
    // carry the same value.
    expect(reply.data.list[0]).toMatchObject({ id: 5, residue_num: 1, surplus_num: 1, total_num: 15230, totalNumber: 15230 })
  })
})

describe('group-buy front and leaderboard', () => {
  it('the front data: banners, winners, slides of four and the category tabs', async () => {
    const { data } = await call(app, '/shop/soon/team')
    expect(data.banner.length).toBeGreaterThan(0)
    expect(data.winner.length).toBeGreaterThan(0)
    // The six goods about to form are cut into slides of four, and the last slide holds the rest.
    expect(data.soon_team_list_new.map((s: unknown[]) => s.length)).toEqual([4, 2])
    expect(data.category_list[0]).toEqual({ id: 1, name: '红酒' })
  })

  it.each([
    ['0', 'amount'],
    ['1', 'num'],
  ] as const)('sort %s gives 20 rows ordered by %s, and five more on page 2', async (sort, field) => {
    const first = await call(app, '/shop/ranking', { page: '1', limit: '20', sort })
    // Amounts may be texts, and as text "900" would rank above "1000", so they are compared as
    // numbers.
    const values = first.data.map((r: Record<string, string | number>) => Number(r[field]))
    expect(values).toHaveLength(20)
    // The copy matters: `sort` works in place, and sorting `values` itself would compare the array
    // with itself and always pass.
    expect(values).toEqual([...values].sort((a, b) => b - a))
    // Twenty and five make 25 ranking rows in all.
    expect((await call(app, '/shop/ranking', { page: '2', limit: '20', sort })).data).toHaveLength(5)
  })

  it('the hot list pages the goods about to form, with the winners on every page', async () => {
    const { data } = await call(app, '/shop/ranking/list', { page: '1', limit: '10' })
    // Goods 5 comes first because only one place is missing and the list puts the fewest places
    // left at the top.
    expect(data.soon_team_list[0]).toMatchObject({ id: 5, surplus_num: 1 })
    expect(data.soon_team_list).toHaveLength(6)
    expect(data.winner[0].mobile).toHaveLength(11)
  })
})
