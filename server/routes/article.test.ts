// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { call, tokenFor, type App } from '../testing'
import { createServer } from '../app'


const ids = (rows: Array<{ id: number }>) => rows.map((r) => r.id)
/**
 * The count of unread articles is read from the home page's answer, the way a client sees it.
 */
const unread = async (app: App, accessToken: string) => (await call(app, '/home/page', { accessToken })).data.no_read_num

describe('article list', () => {
  it('gives the types with every page, and twelve articles of type 1 over two pages', async () => {
    const app = createServer()
    const types = await call(app, '/art/list', { page: '1', limit: '5', type_id: '0', lang: 'zh-cn' })
    // Asked for explicitly because `every` on the next line would also pass on an empty list.
    expect(types.data.type.length).toBeGreaterThan(0)
    expect(types.data.type.every((t: { id: number; type_name: string }) => t.id > 0 && t.type_name)).toBe(true)
    const first = await call(app, '/art/list', { page: '1', limit: '10', type_id: '1', lang: 'zh-cn' })
    // Twelve articles at ten a page: the second page must hold exactly the remaining two.
    const second = await call(app, '/art/list', { page: '2', limit: '10', type_id: '1', lang: 'zh-cn' })
    expect(first.data.list).toHaveLength(10)
    expect(second.data.list).toHaveLength(2)
    expect(first.data.list[0]).toMatchObject({ id: 304, title: '负氘水品鉴会在杭州举行', about: '百位会员到场品鉴', title_img: '/img/article-304.svg' })
    // The types do not depend on the page, so a client may take them from either answer.
    expect(second.data.type).toEqual(types.data.type)
  })
})

describe('article details and read marks', () => {
  it('answers an unknown article with its refusal', async () => {
    expect(await call(createServer(), '/art/details', { id: '999', lang: 'zh-cn' })).toMatchObject({ code: 1, msg: '文章不存在' })
  })

  it('keeps the content escaped and gives each attachment an absolute address, or none', async () => {
    const { data } = await call(createServer(), '/art/details', { id: '302', lang: 'zh-cn' })
    // The markup must arrive as visible text: the escaped tag is present, and the next line allows
    // no raw opening bracket at all.
    expect(data.content).toContain('&lt;script&gt;')
    expect(data.content).not.toContain('<')
    // Every attachment with a file gets a full address including the host; the last one has none
    // and keeps its place with an empty string, so the positions still match.
    expect(data.annex.map((a: { url: string }) => a.url)).toEqual([
      'http://localhost/annex/cellar-map.jpg',
      'http://localhost/annex/tasting-card.PNG',
      'http://localhost/annex/price-list.pdf',
      'http://localhost/annex/visit-terms.html',
      '',
    ])
  })

  it('artYd clears the unread count, for that member only; notices keep their own marks', async () => {
    const app = createServer()
    const token = await tokenFor(app)
    expect(await unread(app, token)).toBe(2)
    // Without a token the call is refused with 8005, the code for a request that needs a member.
    expect((await call(app, '/art/yd')).code).toBe(8005)
    expect((await call(app, '/art/yd', { accessToken: token })).code).toBe(0)
    expect(await unread(app, token)).toBe(0)
    const notices = (await call(app, '/notice/list', { page: '1', limit: '10', accessToken: token })).data
    // Still two unread and one read: clearing the articles must not touch the marks of the
    // notices, although a notice can share its id with an article.
    expect(notices.map((n: { is_read: number }) => n.is_read)).toEqual([0, 0, 1])
  })

  it('reading a notice\'s article marks that notice read; a guest reading marks nothing', async () => {
    const app = createServer()
    const token = await tokenFor(app)
    // Read as a guest first, so that the list taken next proves this left no mark.
    await call(app, '/art/details', { id: '303', lang: 'zh-cn' })
    const before = (await call(app, '/notice/list', { page: '1', limit: '10', accessToken: token })).data
    // The ids are compared as well because the order is not by id: 302 comes before 303, and 301
    // is last.
    expect(before.map((n: { id: number; is_read: number }) => [n.id, n.is_read])).toEqual([[302, 0], [303, 0], [301, 1]])
    await call(app, '/art/details', { id: '303', lang: 'zh-cn', accessToken: token })
    const after = (await call(app, '/notice/list', { page: '1', limit: '10', accessToken: token })).data
    // Only notice 303 changes; 302 stays unread, and the order is the same.
    expect(after.map((n: { id: number; is_read: number }) => [n.id, n.is_read])).toEqual([[302, 0], [303, 1], [301, 1]])
    // One article read by the member takes the count from 2 to 1.
    expect(await unread(app, token)).toBe(1)
  })

  it('gives the notices as a bare list, paged, and only to a member', async () => {
    const app = createServer()
    const token = await tokenFor(app)
    const page = await call(app, '/notice/list', { page: '1', limit: '2', accessToken: token })
    // The rows are the data itself, unlike the article list, which wraps them in an object next to
    // its types.
    expect(Array.isArray(page.data)).toBe(true)
    // Comparing the sorted keys fails on an extra field as well as on a missing one.
    expect(Object.keys(page.data[0]).sort()).toEqual(['about', 'create_time', 'id', 'is_read', 'type_name'])
    expect(typeof page.data[0].create_time).toBe('number')
    // Three notices at two a page leave one for the second.
    expect(ids((await call(app, '/notice/list', { page: '2', limit: '2', accessToken: token })).data)).toEqual([301])
    expect((await call(app, '/notice/list', { page: '1', limit: '10' })).code).toBe(8005)
  })
})

describe('attachment files', () => {
  // The upper-case extension must still get its image type, and the HTML file goes through the
  // same download rules as the others.
  it.each([
    ['cellar-map.jpg', 'image/jpeg'],
    ['tasting-card.PNG', 'image/png'],
    ['price-list.pdf', 'application/pdf'],
    ['visit-terms.html', 'text/html; charset=utf-8'],
  ])('%s comes as a sandboxed download of its own type', async (name, type) => {
    // Sent to the app directly because the answer is a file with headers, not the usual code and
    // data.
    const res = await createServer().request(`/annex/${name}`)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe(type)
    // These three headers work together: the browser saves the file instead of showing it, does
    // not guess another type, and sandboxes it if it is opened after all. Without them the HTML
    // attachment could run as a page of this site.
    expect(res.headers.get('content-disposition')).toMatch(/^attachment;/)
    expect(res.headers.get('x-content-type-options')).toBe('nosniff')
    expect(res.headers.get('content-security-policy')).toMatch(/^sandbox\b/)
    expect((await res.arrayBuffer()).byteLength).toBeGreaterThan(0)
  })

  // 'constructor' is a name every plain object inherits, so a careless lookup by file name would
  // find something. The last name hides a slash as %2F and would climb out of the folder once
  // decoded.
  it.each(['no-such.pdf', 'constructor', '..%2Fdata.ts'])('%s is not found', async (name) => {
    expect((await createServer().request(`/annex/${name}`)).status).toBe(404)
  })
})
