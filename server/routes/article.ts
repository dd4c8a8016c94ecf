/*
 * Serves the article list and details, the member's notice list, and attachment downloads. Read
 * state lives on the rows themselves, as member ids in read_by: the details route and /art/yd add
 * to it through markRead, and /notice/list turns it into is_read. Details builds its annex links
 * from ANNEX_PREFIX, and annexResponse turns a file name into the download, or null when there is
 * none.
 */
import { pageOf, type Member } from '../data'
import { annexFileFixtures, articleTypeFixtures } from '../fixtures/articles'
import { fail, ok, endpoint, memberEndpoint, type Endpoint } from '../http'

export const ANNEX_PREFIX = '/annex/'

/**
 * The includes test keeps a member id from being added twice, so reading again changes nothing.
 */
function markRead(list: Array<{ read_by: number[] }>, member: Member): void {
  for (const row of list) if (!row.read_by.includes(member.id)) row.read_by.push(member.id)
}

export const articleEndpoints: Endpoint[] = [
  // `type_id` 0 asks for the newest articles of every type.
  endpoint('/art/list', ({ form, data }) => {
    const typeId = form.int('type_id', 0)
    // filter already returns a new array, so the in-place sort leaves data.articles in its own
    // order.
    const rows = data.articles
      .filter((a) => typeId === 0 || a.type_id === typeId)
      .sort((a, b) => b.create_time.localeCompare(a.create_time))
      .map(({ id, type_id, title, title_img, about, create_time }) => ({ id, type_id, title, title_img, about, create_time }))
    return ok({ type: articleTypeFixtures, list: pageOf(rows, form.int('page', 1), form.int('limit', 10)) })
  }),

  // Reading an article marks it, and every notice that opens it, read for the member.
  endpoint('/art/details', ({ form, data, member, c }) => {
    const article = data.articles.find((a) => a.id === form.int('id', -1))
    if (!article) return fail(1, '文章不存在')
    if (member) {
      markRead([article], member)
      markRead(data.notices.filter((n) => n.id === article.id), member)
    }
    // Links are absolute, on the origin the request came to. An annex without a url keeps its
    // title and gets an empty link.
    const origin = new URL(c.req.url).origin
    return ok({
      title: article.title,
      content: article.content,
      annex: article.annex.map(({ title, url }) => ({ title, url: url ? `${origin}${ANNEX_PREFIX}${encodeURIComponent(url)}` : '' })),
    })
  }),

  memberEndpoint('/art/yd', ({ data, member }) => {
    markRead(data.articles, member)
    return ok()
  }),

  memberEndpoint('/notice/list', ({ form, data, member }) => {
    // Nothing filters here, so the spread makes the copy that sort may reorder.
    const rows = [...data.notices]
      .sort((a, b) => b.create_time - a.create_time)
      .map(({ id, type_name, about, create_time, read_by }) => ({ id, is_read: read_by.includes(member.id) ? 1 : 0, type_name, about, create_time }))
    return ok(pageOf(rows, form.int('page', 1), form.int('limit', 10)))
  }),
]

/**
 * An attachment is always a download: its own type, no sniffing, and a sandbox,
 * so an HTML file opened straight from this origin runs nothing as the app.
 */
export function annexResponse(name: string): Response | null {
  // hasOwn keeps inherited names such as "constructor" from passing as a file.
  const file = Object.hasOwn(annexFileFixtures, name) ? annexFileFixtures[name] : undefined
  if (!file) return null
  const body = file.base64 ? Buffer.from(file.body, 'base64') : Buffer.from(file.body, 'utf8')
  return new Response(new Uint8Array(body), {
    status: 200,
    headers: {
      'content-type': file.type,
      'content-disposition': `attachment; filename*=UTF-8''${encodeURIComponent(name)}`,
      'x-content-type-options': 'nosniff',
      'content-security-policy': "sandbox; default-src 'none'",
      'cache-control': 'no-cache',
    },
  })
}
