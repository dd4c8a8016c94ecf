/*
 * Runs the request layer against a fake transport, a memory store and fake timers, so no network
 * or real waiting is involved. What postRequest, getRequest and postEarly send lands in sent, and
 * the current answer function decides the reply. Side effects are read from the shared
 * feedbackState, the stored token and the reLaunch spy. Setup restores the defaults before a test,
 * and a test that needs another reply assigns answer before it calls. The last two groups cover
 * requests sent before a page asks for them: who may take the reply, and for how long.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  createMemoryStore,
  dropStartedRequests,
  feedbackState,
  getStorageText,
  setStorageSync,
  useStorageBackend,
  useTransport,
  type HttpReply,
  type HttpRequest,
} from '@/platform'
import * as router from '@/platform/router'
import { itemAt } from '@/utils/testing'
import { postRequest, getRequest, encodeForm, postEarly, apiBase, LOST_REPLY } from './net'

/**
 * Requests that reached the fake transport, in order; its length tells whether a call was sent or
 * served from an earlier one.
 */
let sent: HttpRequest[]
let answer: (req: HttpRequest) => Promise<HttpReply>

function reply(data: unknown, statusCode = 200): Promise<HttpReply> {
  return Promise.resolve({ statusCode, data, header: {} })
}

beforeEach(() => {
  // Mask, relaunch and staleness times run on a clock the tests move by hand; Date.now() follows
  // the same clock.
  vi.useFakeTimers()
  useStorageBackend(createMemoryStore())
  setStorageSync('token', 'tok-1')
  setStorageSync('XDevice', 'dev-1')
  sent = []
  answer = () => reply({ code: 0, msg: 'ok', data: null })
  // The closure looks up answer at call time, so a test can swap the reply, even between two
  // requests, without installing a new transport.
  useTransport((req) => {
    sent.push(req)
    return answer(req)
  })
  vi.spyOn(router, 'reLaunch').mockResolvedValue(true)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  feedbackState.toast = null
  feedbackState.loading = null
})
afterEach(() => {
  useTransport(null)
  vi.useRealTimers()
})

describe('what a request carries', () => {
  // The body is compared as one text, so field order matters as well as the encoding of & and =
  // inside a value.
  it('posts the token first, the caller fields after it, with the three headers', async () => {
    await postRequest('/goods/info', { goods_id: 5, note: 'a&b=c' })
    expect(itemAt(sent, 0).url).toMatch(/\/api\/goods\/info$/)
    expect(itemAt(sent, 0).method).toBe('POST')
    expect(itemAt(sent, 0).body).toBe('accessToken=tok-1&goods_id=5&note=a%26b%3Dc')
    expect(itemAt(sent, 0).header).toEqual({
      'Content-Type': 'application/x-www-form-urlencoded',
      authorization: 'tok-1',
      'x-device': 'dev-1',
    })
  })

  // A caller's accessToken replaces the stored one instead of being added as a second field.
  it.each([
    ['no fields', undefined, 'accessToken=tok-1'],
    ["the caller's own accessToken", { accessToken: 'mine', a: 1 }, 'accessToken=mine&a=1'],
    ['a record value as JSON text', { r: { x: [1] } }, 'accessToken=tok-1&r=%7B%22x%22%3A%5B1%5D%7D'],
  ])('with %s', async (_name, fields, body) => {
    await postRequest('/x', fields)
    expect(itemAt(sent, 0).body).toBe(body)
  })

  it('goes out with an empty token when none is stored', async () => {
    setStorageSync('token', '')
    await postRequest('/x')
    expect(itemAt(sent, 0).body).toBe('accessToken=')
    expect(itemAt(sent, 0).header?.authorization).toBe('')
  })

  // In a GET the token travels in the authorization header alone, so it does not show up in the
  // address.
  it('keeps the token out of a GET address', async () => {
    await getRequest('/x', { q: 'a b' })
    expect(itemAt(sent, 0).url).toMatch(/\/api\/x\?q=a%20b$/)
    expect(itemAt(sent, 0).url).not.toContain('tok-1')
    expect(itemAt(sent, 0).header?.authorization).toBe('tok-1')
  })

  // null is sent as an empty value, while undefined leaves the field out altogether.
  it('encodes every name and value', () => {
    expect(encodeForm({ 'a b': '中', n: null, u: undefined })).toBe('a%20b=%E4%B8%AD&n=')
  })
})

describe('what the caller receives', () => {
  // These two statuses yield undefined, so callers must cope with a missing reply; the 502 in the
  // next table still hands its body over.
  it.each([
    [404, '服务器异常404'],
    [500, '服务器异常500'],
  ])('HTTP %i toasts and gives nothing', async (status, text) => {
    answer = () => reply('Not Found', status)
    expect(await postRequest('/x')).toBeUndefined()
    expect(feedbackState.toast?.title).toBe(text)
  })

  it.each([
    ['HTTP 502', () => reply('<html>bad gateway</html>', 502)],
    ['a body that is no JSON', () => reply('<html>oops</html>')],
    ['a body without code', () => reply({ data: 1 })],
  ])('%s is handed over without a toast', async (_name, make) => {
    answer = make
    const got = await postRequest('/x')
    expect(got?.data).toEqual((await make()).data)
    expect(feedbackState.toast).toBeNull()
  })

  it('no reply gives nothing and shows nothing', async () => {
    answer = () => Promise.reject(new Error('network down'))
    expect(await postRequest('/x')).toBeUndefined()
    expect(feedbackState.toast).toBeNull()
  })

  // Only a rejected transport counts as lost, because the order may then exist on the server
  // without the client knowing. A reply with code 1 is an answer and reaches the caller, and HTTP
  // 500 shows its own toast instead of the hint.
  it('a money submit without a reply says where to look; one that was answered, or refused, says nothing of it', async () => {
    const lostReply = LOST_REPLY.order
    answer = () => Promise.reject(new Error('network down'))
    expect(await postRequest('/order/add', {}, true, { lostReply })).toBeUndefined()
    expect(feedbackState.toast?.title).toBe('网络异常，请到订单列表查看订单状态')

    // The toast is shared state, so it is cleared here; otherwise the first toast would still be
    // there for the next check.
    feedbackState.toast = null
    answer = () => reply({ code: 1, msg: '库存不足', data: null })
    expect((await postRequest('/order/add', {}, true, { lostReply }))?.data).toMatchObject({ code: 1 })
    expect(feedbackState.toast).toBeNull()

    answer = () => reply('Server Error', 500)
    await postRequest('/order/add', {}, true, { lostReply })
    expect(feedbackState.toast as { title: string } | null).toMatchObject({ title: '服务器异常500' })
  })
})

describe('session-end codes', () => {
  // Codes count whether they arrive as numbers or as numeric text. The caller still receives the
  // reply, and the msg 'x' is not shown.
  it.each([8005, 8006, 8007, 1002, '8005', '1002'])('%j logs out and relaunches login at once', async (code) => {
    answer = () => reply({ code, msg: 'x', data: null })
    const got = await postRequest('/x')
    expect(got?.data).toMatchObject({ code })
    expect(getStorageText('token')).toBe('')
    expect(router.reLaunch).toHaveBeenCalledWith('/pages/login/login')
    expect(feedbackState.toast).toBeNull()
  })

  it('8000 also shows the message', async () => {
    answer = () => reply({ code: 8000, msg: '账号在别处登录', data: null })
    await postRequest('/x')
    expect(getStorageText('token')).toBe('')
    expect(router.reLaunch).toHaveBeenCalledWith('/pages/login/login')
    expect(feedbackState.toast?.title).toBe('账号在别处登录')
  })

  // The token is gone at once, but the page change waits; the steps of 999 and 1 ms pin the delay
  // exactly.
  it.each([8013, '8013'])('%j relaunches login 1000 ms later', async (code) => {
    answer = () => reply({ code, msg: '', data: null })
    const got = await postRequest('/x')
    expect(got).toBeDefined()
    expect(getStorageText('token')).toBe('')
    vi.advanceTimersByTime(999)
    expect(router.reLaunch).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(router.reLaunch).toHaveBeenCalledWith('/pages/login/login')
  })

  // '80050' guards against matching by prefix, since it begins with the session-end code 8005.
  it.each([0, '', '80050', 'abc'])('%j ends nothing', async (code) => {
    answer = () => reply({ code, msg: '', data: null })
    await postRequest('/x')
    expect(getStorageText('token')).toBe('tok-1')
    expect(router.reLaunch).not.toHaveBeenCalled()
  })
})

describe('loading mask', () => {
  // The slow request is still open when the fast one ends, yet the mask goes 100 ms after the fast
  // reply: requests are not counted. releaseSlow lets the test finish the pending one afterwards.
  it('is hidden 100 ms after the reply, and overlapping requests share it', async () => {
    let releaseSlow: () => void = () => undefined
    answer = (req) =>
      req.url.endsWith('/slow')
        ? new Promise((resolve) => {
            releaseSlow = () => resolve({ statusCode: 200, data: { code: 0 }, header: {} })
          })
        : reply({ code: 0 })
    const slow = postRequest('/slow', {}, true)
    const fast = postRequest('/fast', {}, true)
    expect(feedbackState.loading).not.toBeNull()
    await fast
    vi.advanceTimersByTime(99)
    expect(feedbackState.loading).not.toBeNull()
    vi.advanceTimersByTime(1)
    // The first completion ends the one mask for every request in flight.
    expect(feedbackState.loading).toBeNull()
    releaseSlow()
    await slow
  })

  // The transport's promise never settles, so only the 60000 ms fallback can remove the mask.
  it('falls back to hiding after 60000 ms when no reply comes', async () => {
    answer = () => new Promise(() => undefined)
    void postRequest('/never', {}, true)
    vi.advanceTimersByTime(59999)
    expect(feedbackState.loading).not.toBeNull()
    vi.advanceTimersByTime(1)
    expect(feedbackState.loading).toBeNull()
  })

  // Toast and mask are separate fields of feedbackState, so hiding the mask 100 ms later must not
  // clear the error text.
  it('a toast survives the mask being hidden', async () => {
    answer = () => reply('gone', 404)
    await postRequest('/x', {}, true)
    vi.advanceTimersByTime(100)
    expect(feedbackState.loading).toBeNull()
    expect(feedbackState.toast?.title).toBe('服务器异常404')
  })
})

/** An early reply is handed over in a task of its own: lets that task run. */
async function settled<T>(reply: Promise<T>): Promise<T> {
  // With fake timers that task runs only when the clock is moved, even by 0 ms; awaiting the reply
  // without this step would hang.
  await vi.advanceTimersByTimeAsync(0)
  return reply
}

describe('a request started early for the first page', () => {
  // The early reply is used up by the first call, so the second identical one goes to the
  // transport and sent grows to 2.
  it('is sent once, and the first identical call takes its reply', async () => {
    answer = () => reply({ code: 0, msg: 'ok', data: 'home' })
    postEarly('/home/page', {})
    expect(sent).toHaveLength(1)
    expect(itemAt(sent, 0).body).toBe('accessToken=tok-1')
    expect((await settled(postRequest('/home/page', {})))?.data).toEqual({ code: 0, msg: 'ok', data: 'home' })
    expect(sent).toHaveLength(1)
    await settled(postRequest('/home/page', {}))
    expect(sent).toHaveLength(2)
  })

  // Two requests per row means the early one plus the call's own. The last two rows use a comma
  // expression to change the token or the clock after the early request went out but before the
  // call.
  it.each([
    ['other fields', '/a', () => postRequest('/a', { page: 2 })],
    ['a masked call', '/b', () => postRequest('/b', { page: 1 }, true)],
    ['another token', '/c', () => (setStorageSync('token', 'tok-2'), postRequest('/c', { page: 1 }))],
    ['a call after the early reply went stale', '/d', () => (vi.advanceTimersByTime(15001), postRequest('/d', { page: 1 }))],
  ])('is not taken by %s', async (_name, path, call) => {
    postEarly(path, { page: 1 })
    await settled(call())
    expect(sent).toHaveLength(2)
  })
  it('hands a reply already in hand over in a task of its own, not in the task that asks', async () => {
    postEarly('/e', {})
    // Lets the early reply arrive first, so that what follows measures only how it is handed over.
    await vi.advanceTimersByTimeAsync(0)
    let handed = false
    void postRequest('/e', {}).then(() => (handed = true))
    // Ten microtask turns would be enough for a plain promise chain to deliver; handed staying
    // false shows that a timer task is needed.
    for (let i = 0; i < 10; i++) await Promise.resolve()
    expect(handed).toBe(false)
    await vi.advanceTimersByTimeAsync(0)
    expect(handed).toBe(true)
  })
})

describe("a request index.html's start script already sent", () => {
  // Matches the headers a request gets from the token and device stored in the setup; a difference
  // in either one prevents the match.
  const FORM = { 'Content-Type': 'application/x-www-form-urlencoded', authorization: 'tok-1', 'x-device': 'dev-1' }

  /** As the start script leaves it: the reply answers `data`. */
  function startScriptSent(path: string, body: string, header: Record<string, string> = FORM, at = Date.now()) {
    // The reply carries the body as unparsed text beside a Response, unlike the fake transport's
    // ready-made data. 'started' marks its origin, since the default answer has data null.
    const reply = Promise.resolve({ res: new Response(), text: JSON.stringify({ code: 0, msg: 'ok', data: 'started' }) })
    // Appends to the list, so one test can leave several started requests, and builds the address
    // with apiBase() so that it equals the launch's own.
    window.__startRequests = [...(window.__startRequests ?? []), { url: `${apiBase()}${path}`, method: 'POST', header, body, at, reply }]
  }
  // The list hangs on window and outlives a test, so a leftover entry could be taken by the next
  // one.
  afterEach(() => dropStartedRequests())

  it('is taken by the launch instead of sending again, and its reply goes to the first identical call only', async () => {
    startScriptSent('/home/page', 'accessToken=tok-1')
    startScriptSent('/art/list', 'accessToken=tok-1&page=1&limit=10')
    postEarly('/home/page', {})
    postEarly('/art/list', { page: 1, limit: 10 })
    expect(sent).toHaveLength(0)
    expect((await settled(postRequest('/home/page', {})))?.data).toMatchObject({ data: 'started' })
    expect((await settled(postRequest('/art/list', { page: 1, limit: 10 })))?.data).toMatchObject({ data: 'started' })
    expect((await settled(postRequest('/home/page', {})))?.data).toMatchObject({ data: null })
    expect(sent).toHaveLength(1)
  })

  // The body is compared as text, so page and limit in swapped order already count as another
  // request. Token and device are changed after the script's request was recorded, as if they had
  // changed between page start and launch.
  it.each([
    ['another token', '/a', 'accessToken=tok-1', () => setStorageSync('token', 'tok-2')],
    ['another device', '/a', 'accessToken=tok-1', () => setStorageSync('XDevice', 'dev-2')],
    ['other fields', '/a', 'accessToken=tok-1&page=2', () => undefined],
    ['fields in another order', '/a', 'accessToken=tok-1&limit=10&page=1', () => undefined],
    ['another path', '/b', 'accessToken=tok-1&page=1&limit=10', () => undefined],
  ])('is not taken for %s, and the launch sends its own', async (_name, path, body, change) => {
    startScriptSent(path, body)
    change()
    postEarly('/a', { page: 1, limit: 10 })
    expect(sent).toHaveLength(1)
    expect((await settled(postRequest('/a', { page: 1, limit: 10 })))?.data).toMatchObject({ data: null })
  })

  // Age runs from the script's own send time, not from the moment the launch picks the request up;
  // 15001 ms is already too old.
  it('goes stale as long after it was sent as an early request of the launch', async () => {
    startScriptSent('/home/page', 'accessToken=tok-1', FORM, Date.now() - 15001)
    postEarly('/home/page', {})
    expect((await settled(postRequest('/home/page', {})))?.data).toMatchObject({ data: null })
  })

  it('once dropped, is taken by no one', async () => {
    startScriptSent('/home/page', 'accessToken=tok-1')
    dropStartedRequests()
    postEarly('/home/page', {})
    expect(sent).toHaveLength(1)
    expect((await settled(postRequest('/home/page', {})))?.data).toMatchObject({ data: null })
  })

  // The call gives undefined and sent stays empty, so a failed start request is not sent again.
  it('that got no reply is a lost reply, as one the launch sent itself', async () => {
    startScriptSent('/home/page', 'accessToken=tok-1')
    itemAt(window.__startRequests ?? [], 0).reply = Promise.reject(new TypeError('Failed to fetch'))
    postEarly('/home/page', {})
    expect(await settled(postRequest('/home/page', {}))).toBeUndefined()
    expect(sent).toHaveLength(0)
  })
})
