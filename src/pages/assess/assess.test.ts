/*
 * Checks the review form at two levels: the pure helpers that turn inputs into submission fields,
 * and the mounted page talking to a fake back end. The page tests mostly go through openForm,
 * which sets the answer for the lines, mounts the page with an order id and returns actions
 * addressed by line index. Storage, the toast and the router are module-wide state, so beforeEach
 * sets them up anew before each test. Results are read from what the server was sent, what storage
 * holds and which buttons are pressed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createMemoryStore, feedbackState, getStorageSync, setStorageSync, useStorageBackend } from '@/platform'
import * as router from '@/platform/router'
import { apiPaths } from '@/utils/net'
import { NewUploadImage } from '@/components/upload-pic'
import { fakeBackEnd, mountPage, type FakeBackEnd, itemAt } from '@/utils/testing'
import ReviewForm from './assess.vue'
import { freshInput, reviewFields, toggleTag, toReviewLines } from './components/reviewForm'

const line = (goods_id: number, comment_type = ['A', 'B', 'C']) => ({
  goods_id,
  goods_image: `https://img.example/${goods_id}.png`,
  goods_name: `商品${goods_id}`,
  price: '9.90',
  quantity: 1,
  comment_type,
})
/**
 * The ids 1 and 3 differ from the line indexes 0 and 1, so code that mixed up id and index would
 * fail.
 */
const twoLines = [line(1), line(3)]
/** The i-th of a list the test expects to hold it. */
const parse = (fields: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, typeof v === 'string' && v.startsWith('[') ? JSON.parse(v) : v]))

describe('what a review sends', () => {
  const lines = toReviewLines([line(1), line(2), line(3)])
  // Rows may name just the fields they care about, since the match below is partial. The last row
  // passes no inputs at all: reviewFields falls back to a fresh input for each missing index,
  // which gives five stars on all three lines.
  it.each<[string, Parameters<typeof reviewFields>[3], boolean, Record<string, unknown>]>([
    ['nothing touched on three lines', lines.map(freshInput), false, { is_anony: 0, score: [5, 5, 5], comment_type: ['', '', ''], comment: ['', '', ''], image: ['', '', ''] }],
    [
      'four stars, tags A and B and a picture on the first line only',
      [{ stars: 4, tags: ['A', 'B'], text: '', pictures: '/up/a.png' }, freshInput(), freshInput()],
      true,
      { is_anony: 1, score: [4, 5, 5], comment_type: ['A,B', '', ''], image: ['/up/a.png', '', ''] },
    ],
    ['fewer inputs than lines', [], false, { score: [5, 5, 5] }],
  ])('%s', (_case, inputs, anonymous, expected) => {
    // The lists travel as JSON text, so parse decodes the strings that begin with "[" and leaves
    // others, such as order_id "77", as they are.
    const sent = parse(reviewFields('77', anonymous, lines, inputs))
    expect(sent).toMatchObject({ order_id: '77', goods_id: [1, 2, 3], ...expected })
  })

  it('lets a tag chosen twice go, keeping the others in the order first chosen', () => {
    // Step by step: [] becomes ['B'], then ['B', 'A'], and the second 'B' filters it out, leaving
    // ['A'].
    expect(toggleTag(toggleTag(toggleTag([], 'B'), 'A'), 'B')).toEqual(['A'])
    expect(toggleTag(['A'], 'C')).toEqual(['A', 'C'])
  })
})

let server: FakeBackEnd

beforeEach(() => {
  // Just timeouts and intervals are faked, so the 500 ms wait can be stepped by hand while Date
  // and the other schedulers stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  // The form writes its input to storage, so without a fresh store one test's stars and texts
  // could show up in the next.
  useStorageBackend(createMemoryStore())
  setStorageSync('token', 'tok-1')
  feedbackState.toast = null
  server = fakeBackEnd()
  // The stub resolves without leaving the page, so the form stays mounted and can be tapped again
  // after a redirect was due.
  vi.spyOn(router, 'redirectTo').mockResolvedValue(true)
  vi.spyOn(router, 'navigateBack').mockResolvedValue(true)
})

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * The answer has to stand before the mount, because the page asks for its lines while opening. The
 * flush then lets the reply arrive and the lines render before the helpers look for them.
 */
async function openForm(lines: unknown[] = twoLines) {
  server.answer(apiPaths.shopCommentPage, { code: 0, data: lines })
  const page = mountPage(ReviewForm, { route: '/pages/assess/assess', query: { order_id: '20007' } })
  await flushPromises()
  const w = page.wrapper
  // Looks the line up anew on each call, so a helper used after a re-render still acts on current
  // elements.
  const within = (i: number) => itemAt(w.findAll('[data-test="review-line"]'), i)
  return {
    ...page,
    // Stars are counted from 1 here, so n = 4 clicks the element at index 3.
    star: (i: number, n: number) => itemAt(within(i).findAll('[data-test="review-star"]'), n - 1).trigger('click'),
    tag: (i: number, t: string) => within(i).findAll('[data-test="review-tag"]').find((b) => b.text() === t)!.trigger('click'),
    type: (i: number, text: string) => within(i).get('textarea').setValue(text),
    // Emits the uploader's event directly, so no file has to be picked. The joined URL text is the
    // second argument; the first is left an empty list.
    upload: (i: number, urls: string) => within(i).getComponent(NewUploadImage).vm.$emit('upload', [], urls),
    // The number of pressed stars stands for the rating: a line rated 4 has four pressed buttons,
    // not one.
    lit: (i: number) => within(i).findAll('[data-test="review-star"]').filter((s) => s.attributes('aria-pressed') === 'true').length,
    chosen: (i: number) => within(i).findAll('[data-test="review-tag"]').filter((b) => b.attributes('aria-pressed') === 'true').map((b) => b.text()),
    submit: () => w.get('[data-test="review-submit"]').trigger('click'),
  }
}

describe('review form', () => {
  it('opens on five lit stars, no tag and no text per line, after clearing an earlier form\u2019s storage', async () => {
    setStorageSync('star', [{ id: 0, num: 2 }])
    setStorageSync('type', [{ id: 0, type: ['A'] }])
    setStorageSync('commentS', [{ id: 0, rn: '旧的' }])
    const form = await openForm([line(1), line(2), line(3)])
    // Showing the page reads storage back, so values that are still fresh afterwards prove the old
    // entries are gone and were not merely skipped on load.
    form.show()
    await flushPromises()
    expect([0, 1, 2].map(form.lit)).toEqual([5, 5, 5])
    expect([0, 1, 2].map(form.chosen)).toEqual([[], [], []])
    expect(form.wrapper.findAll('textarea').map((t) => (t.element as HTMLTextAreaElement).value)).toEqual(['', '', ''])
    // One request after both the mount and the show: showing again does not reload the lines.
    expect(server.sent(apiPaths.shopCommentPage)).toEqual([{ order_id: '20007' }])
  })

  it('keeps each line\u2019s input apart and brings it back from storage when shown again', async () => {
    const form = await openForm()
    await form.star(0, 4)
    await form.tag(1, 'B')
    await form.tag(0, 'A')
    await form.type(0, '很好')
    expect(form.chosen(0)).toEqual(['A'])
    expect(getStorageSync('star')).toEqual([{ id: 0, num: 4 }, { id: 1, num: 5 }])
    expect(getStorageSync('commentS')).toEqual([{ id: 0, rn: '很好' }, { id: 1, rn: '' }])
    setStorageSync('star', [{ id: 1, num: 2 }])
    form.show()
    await flushPromises()
    expect([form.lit(0), form.lit(1)]).toEqual([4, 2])
    expect(form.chosen(1)).toEqual(['B'])
  })

  it('sends the input, then "评价成功" and the order list 500 ms later; a second tap meanwhile sends nothing', async () => {
    const form = await openForm()
    // The success code comes as the text "0" here, and the submission has to accept it.
    server.answer(apiPaths.shopCommentAdd, { code: '0', msg: '评价成功' })
    await form.star(0, 4)
    await form.tag(0, 'A')
    // The uploader's text ends in a comma; the sent field below has the two URLs without it.
    await form.upload(0, '/up/a.png,/up/b.png,')
    await form.wrapper.get('[data-test="review-anonymous"]').trigger('click')
    await form.submit()
    await flushPromises()
    expect(feedbackState.toast).toMatchObject({ title: '评价成功', icon: 'success' })
    // The first of two further taps, one right after the success toast and one at 499 ms. Both
    // fall before the redirect, and the count below still has to be one.
    await form.submit()
    await vi.advanceTimersByTimeAsync(499)
    expect(router.redirectTo).not.toHaveBeenCalled()
    await form.submit()
    await vi.advanceTimersByTimeAsync(1)
    expect(router.redirectTo).toHaveBeenCalledWith('/pages/order/order?index=0')
    const sent = server.sent(apiPaths.shopCommentAdd)
    expect(sent).toHaveLength(1)
    expect(sent.map(parse)).toMatchObject([{ is_anony: '1', score: [4, 5], comment_type: ['A', ''], image: ['/up/a.png,/up/b.png', ''] }])
  })

  it('keeps stars, tags, texts and pictures after a refusal, and sends them again', async () => {
    const form = await openForm()
    server.answer(apiPaths.shopCommentAdd, { code: 1, msg: '评分须为1到5星' })
    await form.star(1, 3)
    await form.tag(1, 'C')
    await form.type(1, '一般')
    await form.upload(1, '/up/c.png,')
    await form.submit()
    await flushPromises()
    expect(feedbackState.toast).toMatchObject({ title: '评分须为1到5星', icon: 'none' })
    expect([form.lit(1), form.chosen(1)]).toEqual([3, ['C']])
    // 600 ms is longer than the 500 ms a success waits, so a redirect scheduled by mistake after
    // the refusal would have fired before the last assertion.
    await vi.advanceTimersByTimeAsync(600)
    await form.submit()
    await flushPromises()
    const sent = server.sent(apiPaths.shopCommentAdd).map(parse)
    expect(sent).toHaveLength(2)
    // Equal payloads show that the refusal neither cleared nor altered any input, and that the
    // form can be submitted again.
    expect(sent[1]).toEqual(sent[0])
    expect(sent[1]).toMatchObject({ score: [5, 3], comment: ['', '一般'], image: ['', '/up/c.png'] })
    expect(router.redirectTo).not.toHaveBeenCalled()
  })

  it('shows no lines after a refused load, and sends empty lists', async () => {
    server.answer(apiPaths.shopCommentPage, { code: 1, msg: '该订单已评价' })
    server.answer(apiPaths.shopCommentAdd, { code: 1, msg: '该订单已评价' })
    // Mounted directly because openForm would replace the refusal with a successful answer.
    const page = mountPage(ReviewForm, { route: '/pages/assess/assess', query: { order_id: '9' } })
    await flushPromises()
    expect(feedbackState.toast).toMatchObject({ title: '该订单已评价' })
    expect(page.wrapper.findAll('[data-test="review-line"]')).toHaveLength(0)
    // Submitting is still possible without lines; each list field is then the text "[]", which
    // parse turns into an empty array.
    await page.wrapper.get('[data-test="review-submit"]').trigger('click')
    await flushPromises()
    expect(server.sent(apiPaths.shopCommentAdd).map(parse)).toMatchObject([{ goods_id: [], score: [], image: [] }])
  })
})
