// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createMemoryStore, feedbackState, setStorageSync, useStorageBackend } from '@/platform'
import * as http from '@/platform/http'
import { createFakeAlbum, useAlbum, type FakeAlbum } from '@/platform/album'
import { createFakeDocumentViewer, useDocumentViewer, type FakeDocumentViewer } from '@/platform/documents'
import { apiPaths } from '@/utils/net'
import { fakeBackEnd, mountPage, type FakeBackEnd } from '@/utils/testing'
import ArticlePage from './details.vue'
import { itemAt } from '@/utils/testing'

/**
 * Tests reach these by position, so the order matters: 0 is a lower-case .jpg for the album, 1 an
 * upper-case .PNG for the document viewer, 2 has no url and leads to nothing.
 */
const ANNEX = [
  { title: '酒窖地图.jpg', url: 'http://127.0.0.1:4173/annex/cellar-map.jpg' },
  { title: '品鉴卡.PNG', url: 'http://127.0.0.1:4173/annex/tasting-card.PNG' },
  { title: '待上传', url: '' },
]
/**
 * The content is HTML with its markup escaped as entities, and the space is escaped twice
 * (`&amp;nbsp;`). The handler and the script would each set `window.__x` if they survived.
 */
const ARTICLE = {
  title: '元旦期间物流安排通知',
  content:
    '&lt;p&gt;顺延&amp;nbsp;发货&lt;/p&gt;&lt;img src="/x.png" onerror="window.__x = 1"&gt;&lt;script&gt;window.__x = 2&lt;/script&gt;',
  annex: ANNEX,
}

let server: FakeBackEnd
let album: FakeAlbum
let viewer: FakeDocumentViewer
let downloads: string[]
/**
 * One resolver for each download started, oldest first. A test finishes the oldest one with
 * `shift()`, so resolvers must be taken in the order of the taps.
 */
let finishDownload: Array<() => void>

beforeEach(() => {
  // The fresh store has to be in place before the token is written, or the token would land in the
  // previous backend.
  useStorageBackend(createMemoryStore())
  setStorageSync('token', 'tok-1')
  feedbackState.toast = null
  server = fakeBackEnd()
  server.answer(apiPaths.artDetails, { code: 0, data: ARTICLE })
  album = createFakeAlbum()
  viewer = createFakeDocumentViewer()
  useAlbum(album)
  useDocumentViewer(viewer)
  downloads = []
  finishDownload = []
  // Downloads stay open until a test finishes them, which leaves room for a second tap while the
  // first is still running.
  vi.spyOn(http, 'downloadFile').mockImplementation((url) => {
    downloads.push(url)
    const result = new Promise<{ statusCode: number; data: Uint8Array }>((resolve) =>
      finishDownload.push(() => resolve({ statusCode: 200, data: new Uint8Array(1) })),
    )
    return { result, onProgress: () => {}, abort: () => {} }
  })
})

afterEach(() => {
  useAlbum(null)
  useDocumentViewer(null)
  vi.restoreAllMocks()
})

/**
 * Returns once the request made on show has been answered and rendered. A test that needs another
 * answer must set it on `server` before calling this.
 */
async function openArticle(id = '302') {
  const page = mountPage(ArticlePage, { route: '/pages/discover/details', query: { id } })
  await flushPromises()
  return page
}

type Page = Awaited<ReturnType<typeof openArticle>>
const downloadButtons = (page: Page) => page.wrapper.findAll('[data-test="attachment-download"]')

describe('article page', () => {
  it('asks the article on every show and shows its cleaned, sanitised content', async () => {
    const page = await openArticle()
    expect(server.sent(apiPaths.artDetails)).toEqual([{ id: '302', lang: 'zh-cn' }])
    expect(page.wrapper.get('[data-test="article-title"]').text()).toBe('元旦期间物流安排通知')
    const content = page.wrapper.get('[data-test="rich-text"]')
    // The doubly escaped space is expected as one full-width space, U+3000, not as a plain or
    // non-breaking one.
    expect(content.text()).toContain('顺延\u3000发货')
    // The picture itself must stay: only its handler is removed, not the element.
    expect(content.find('img').exists()).toBe(true)
    expect(content.html()).not.toMatch(/onerror|script|__x/)
    page.show()
    await flushPromises()
    expect(server.sent(apiPaths.artDetails)).toHaveLength(2)
  })

  it('lists the attachments under "附件", each with "下载"; none hides the block', async () => {
    const page = await openArticle()
    expect(page.wrapper.get('[data-test="article-annex"]').text()).toContain('附件')
    expect(page.wrapper.findAll('[data-test="attachment"]').map((a) => a.text())).toEqual(['酒窖地图.jpg 下载', '品鉴卡.PNG 下载', '待上传 下载'])
    // The new answer takes effect with the next show, which asks for the article again; the block
    // rendered earlier has to disappear then.
    server.answer(apiPaths.artDetails, { code: 0, data: { ...ARTICLE, annex: [] } })
    page.show()
    await flushPromises()
    expect(page.wrapper.find('[data-test="article-annex"]').exists()).toBe(false)
  })

  it('a refusal shows its msg and leaves the page empty', async () => {
    // Set before the page opens, because the request goes out while it mounts.
    server.answer(apiPaths.artDetails, { code: 1, msg: '文章不存在' })
    const page = await openArticle('999')
    expect(feedbackState.toast).toMatchObject({ title: '文章不存在', icon: 'none' })
    expect(page.wrapper.get('[data-test="article-title"]').text()).toBe('')
    expect(page.wrapper.find('[data-test="article-annex"]').exists()).toBe(false)
  })

  it('"下载" saves the .jpg to the album once however often it is tapped, and opens the .PNG as a document', async () => {
    const page = await openArticle()
    await itemAt(downloadButtons(page), 0).trigger('click')
    // The first download is still pending here, so this tap must start nothing: `downloads` keeps
    // a single address.
    await itemAt(downloadButtons(page), 0).trigger('click')
    expect(downloads).toEqual([itemAt(ANNEX, 0).url])
    finishDownload.shift()!()
    await flushPromises()
    // The name comes from the file in the address, `cellar-map.jpg`, not from the attachment's
    // title `酒窖地图.jpg`.
    expect(album.saved).toEqual([{ file: itemAt(ANNEX, 0).url, name: 'cellar-map.jpg' }])
    expect(feedbackState.toast).toMatchObject({ title: '已保存到相册', icon: 'success' })

    await itemAt(downloadButtons(page), 1).trigger('click')
    // The first resolver was already taken, so this one belongs to the .PNG.
    finishDownload.shift()!()
    await flushPromises()
    expect(viewer.opened).toEqual([itemAt(ANNEX, 1).url])
    expect(album.saved).toHaveLength(1)

    // The entry without a url: the count stays at the two downloads made before.
    await itemAt(downloadButtons(page), 2).trigger('click')
    await flushPromises()
    expect(downloads).toHaveLength(2)
  })
})
