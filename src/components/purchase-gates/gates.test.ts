/*
 * Exercises the logic of the inviter and disclaimer gates without mounting components, by calling
 * their methods and reading their state. A fake back end answers the three endpoints with one
 * replaceable reply and logs each request along with the state of the loading mask. Many cases pin
 * differences between the product, home and member pages, which share the gates but not their
 * rules. Fake timers drive the consent countdown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryStore, feedbackState, hideLoading, setStorageSync, useStorageBackend } from '@/platform'
import * as router from '@/platform/router'
import * as scanner from '@/platform/scanner'
import { apiPaths } from '@/utils/net'
import { fakeBackEnd } from '@/utils/testing'
import {
  codeFromScan,
  consentGiven,
  createDisclaimerGate,
  createInviterGate,
  hasInviter,
  type GateOptions,
  type GatePage,
} from './gates'

/**
 * Holds the spy on navigateTo, so page changes are recorded and not carried out.
 */
let navigate: ReturnType<typeof vi.spyOn>

/** What the gates' endpoints received: path, fields, and whether the mask was up. */
let sentLog: Array<[string, Record<string, string>, boolean]>
/**
 * The reply the endpoints give. It is read when a request arrives, so a test can change it after
 * the setup has run.
 */
let body: Record<string, unknown>
const answer = (next: Record<string, unknown>) => void (body = next)
const sent = () => sentLog
/**
 * Narrows the toast to its title and icon, so other fields do not disturb the comparison; null
 * when no toast is shown.
 */
const toast = () => feedbackState.toast && { title: feedbackState.toast.title, icon: feedbackState.toast.icon }

// Toast and loading mask are module state shared between tests, so both are reset before anything
// can write to them.
beforeEach(() => {
  vi.useFakeTimers()
  useStorageBackend(createMemoryStore())
  setStorageSync('token', 'tok-1')
  feedbackState.toast = null
  feedbackState.loading = null
  sentLog = []
  answer({ code: 0, msg: 'ok', data: null })
  const server = fakeBackEnd()
  for (const path of [apiPaths.userReferral, apiPaths.agState, apiPaths.goodsDisclaimer]) {
    // Logs the request before replying, at the moment when a mask raised for it would still be up.
    server.answer(path, (fields) => (sentLog.push([path, fields, feedbackState.loading !== null]), body))
  }
  navigate = vi.spyOn(router, 'navigateTo').mockResolvedValue(true)
})

// Puts the real clock back, so a countdown left running by a test is not carried along.
afterEach(() => {
  vi.useRealTimers()
})

describe('member record tests', () => {
  // Only 1, as number or text, counts as consent. Other truthy values such as 2 and -1 do not, so
  // a plain truth test would be wrong here.
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [2, false],
    [-1, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('disclaimer %j counts as consented: %s', (disclaimer, expected) => {
    expect(consentGiven({ disclaimer: disclaimer as number })).toBe(expected)
  })

  // Null, undefined and the empty string alike mean that no inviter is bound.
  it.each<[unknown, boolean]>([
    ['推荐人', true],
    ['', false],
    [null, false],
    [undefined, false],
  ])('referral_name %j is an inviter: %s', (name, expected) => {
    expect(hasInviter({ referral_name: name as string })).toBe(expected)
  })

  // The code is the piece between the first "?code=" and the next one, so "a?code=X?code=Y" gives
  // X. Where that piece is empty or the marker is absent, the whole scanned text is kept, which
  // lets a bare code work too.
  it.each([
    ['https://h5.example.com/reg?code=RK8800', 'RK8800'],
    ['https://h5.example.com/reg?code=RK8800?code=ZZ', 'RK8800'],
    ['https://h5.example.com/reg?code=', 'https://h5.example.com/reg?code='],
    ['RK8800', 'RK8800'],
    ['a?code=X?code=Y', 'X'],
    ['x?code=', 'x?code='],
    ['A&B#1', 'A&B#1'],
  ])('a scanned %s gives the code %s', (text, code) => {
    expect(codeFromScan(text)).toBe(code)
  })
})

describe('inviter gate', () => {
  // Builds a gate for the named page; extra adds a scanner or a callback where a case needs one.
  const gate = (page: GatePage, extra: Partial<GateOptions> = {}) => createInviterGate({ page, ...extra })

  it('the prompt leads to the binding popup or goes away', () => {
    const g = gate('product')
    g.openPrompt()
    g.later()
    // Putting it off closes the prompt without opening the popup; only goBind moves from one to
    // the other.
    expect(g.state).toMatchObject({ prompt: false, popup: false })
    g.openPrompt()
    g.goBind()
    expect(g.state).toMatchObject({ prompt: false, popup: true })
  })

  // On the product page the popup closes and the input empties even when the server refuses, so a
  // retry starts from scratch. Only the toast tells the two outcomes apart.
  it.each<[string, Record<string, unknown>, { title: string; icon: string }]>([
    ['bound', { code: 0, msg: 'ok' }, { title: '绑定成功', icon: 'success' }],
    ['refused', { code: 1, msg: '邀请码不存在' }, { title: '邀请码不存在', icon: 'none' }],
  ])('product page: %s, the popup closes and the input empties', async (_, body, shown) => {
    answer(body)
    const g = gate('product')
    g.goBind()
    g.typeCode('  rk 8800 ')
    await g.submit()
    // The product page posts the text exactly as typed, spaces included, and without the loading
    // mask.
    expect(sent()).toEqual([[apiPaths.userReferral, { re_code: '  rk 8800 ' }, false]])
    expect(toast()).toEqual(shown)
    expect(g.state).toMatchObject({ popup: false, code: '' })
  })

  // No check runs before posting here, so judging an empty code is left to the server.
  it('product page posts an empty code too', async () => {
    const g = gate('product')
    g.goBind()
    await g.submit()
    expect(sent()).toEqual([[apiPaths.userReferral, { re_code: '' }, false]])
  })

  // Unlike the product page, the home page stops an empty code itself. No answer arrives, so
  // onBindingAnswered must not run, and the popup stays for another attempt.
  it('home page refuses an empty code without posting and keeps the popup', async () => {
    const onBindingAnswered = vi.fn()
    const g = gate('home', { onBindingAnswered })
    g.goBind()
    await g.submit()
    expect(sent()).toEqual([])
    expect(toast()).toEqual({ title: '您还没输入邀请码', icon: 'none' })
    expect(g.state.popup).toBe(true)
    expect(onBindingAnswered).not.toHaveBeenCalled()
  })

  it('home page keeps 12 characters, binds with the mask and reads the member again', async () => {
    const onBindingAnswered = vi.fn()
    const g = gate('home', { onBindingAnswered })
    g.goBind()
    // Fourteen letters go in and the posted code ends at L, the twelfth.
    g.typeCode('ABCDEFGHIJKLMN')
    await g.submit()
    expect(sent()).toEqual([[apiPaths.userReferral, { re_code: 'ABCDEFGHIJKL' }, true]])
    // The callback fires once after the answer, which is where the page can load the member again.
    expect(onBindingAnswered).toHaveBeenCalledOnce()
  })

  // The pages disagree on a textual "0": the product page takes it as success, while the member
  // page wants the number 0 and shows the server's msg otherwise.
  it.each<[GatePage, Record<string, unknown>, string]>([
    ['product', { code: '0', msg: 'ok' }, '绑定成功'],
    ['member', { code: '0', msg: '请重试' }, '请重试'],
    ['member', { code: 0, msg: 'ok' }, '绑定成功'],
  ])('%s page takes %j as %s', async (page, reply, shown) => {
    answer(reply)
    const g = gate(page)
    g.typeCode('RK8800')
    await g.submit()
    expect(toast()?.title).toBe(shown)
  })

  // A null result means the scanner was closed, and the code typed before it stays as it was.
  it.each<[string, string | null, string]>([
    ['an invitation link', 'https://h5.example.com/reg?code=RK8800', 'RK8800'],
    ['nothing (scanner closed)', null, 'typed'],
  ])('scanning %s', async (_, text, code) => {
    const g = gate('product', { scan: () => Promise.resolve(text) })
    g.typeCode('typed')
    await g.scan()
    expect(g.state.code).toBe(code)
  })

  it('without a scanner of its own it opens the camera scanner, once however often the icon is tapped', async () => {
    // Hides the outer answer helper within this test; it takes over the resolve function of the
    // pending scan, so the test decides when the scan ends.
    let answer: (text: string | null) => void = () => undefined
    const scanCode = vi.spyOn(scanner, 'scanCode').mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    const g = gate('home')
    const taps = [g.scan(), g.scan()]
    // The camera scanner is reached asynchronously, so the test waits for the call; answering
    // earlier would only reach the placeholder function.
    await vi.waitFor(() => expect(scanCode).toHaveBeenCalled())
    answer('https://h5.example/reg?code=RK8800ABCDEFGH')
    await Promise.all(taps)
    expect(scanCode).toHaveBeenCalledTimes(1)
    // A scanned code obeys the home page's limit as well: RK8800ABCDEFGH has 14 characters and is
    // cut to 12.
    expect(g.state.code).toBe('RK8800ABCDEF')
  })

  it('cancel closes the popup and empties the input', () => {
    const g = gate('product')
    g.goBind()
    g.typeCode('RK')
    g.cancel()
    expect(g.state).toMatchObject({ popup: false, code: '' })
  })
})

describe('disclaimer gate', () => {
  const gate = (page: GatePage) => createDisclaimerGate({ page })

  // Six ticks are run against a count of five, so the repeated 0 at the end shows that it does not
  // go negative.
  it('counts down from 5 once a second, stops at 0 and only then agrees', async () => {
    const g = gate('product')
    g.open()
    const seen = [g.state.count]
    for (let i = 0; i < 6; i++) {
      vi.advanceTimersByTime(1000)
      seen.push(g.state.count)
    }
    expect(seen).toEqual([5, 4, 3, 2, 1, 0, 0])
    await g.agree()
    // Consent is posted without fields and with the mask up, and success closes the modal.
    expect(sent()).toEqual([[apiPaths.agState, {}, true]])
    expect(g.state.show).toBe(false)
  })

  it('agreeing while the count runs does nothing', async () => {
    const g = gate('product')
    g.open()
    // After four seconds the count is 1, the last value at which agreeing still has to be ignored.
    vi.advanceTimersByTime(4000)
    await g.agree()
    expect(sent()).toEqual([])
    expect(g.state).toMatchObject({ show: true, count: 1 })
  })

  // Three seconds bring the count from 5 to 2. The product page puts it back to 5 on closing,
  // while the home page leaves it at 2. Three more seconds change neither, so the timer has really
  // stopped.
  it.each<[GatePage, number]>([
    ['product', 5],
    ['home', 2],
  ])('on the %s page "不同意" closes, stops the count and leaves it at %i', (page, left) => {
    const g = gate(page)
    g.open()
    vi.advanceTimersByTime(3000)
    g.decline()
    vi.advanceTimersByTime(3000)
    expect(g.state).toMatchObject({ show: false, count: left })
  })

  // After one second the count has to be 4; a lower number would mean that a second timer was
  // running beside the new one.
  it('a new opening after "不同意" counts from 5 again', () => {
    const g = gate('product')
    g.open()
    vi.advanceTimersByTime(5000)
    g.decline()
    g.open()
    expect(g.state.count).toBe(5)
    vi.advanceTimersByTime(1000)
    expect(g.state.count).toBe(4)
  })

  it('a refused consent shows msg and leaves the modal open with the count stopped', async () => {
    answer({ code: 1, msg: '请稍后再试' })
    const g = gate('product')
    g.open()
    vi.advanceTimersByTime(5000)
    await g.agree()
    expect(toast()).toEqual({ title: '请稍后再试', icon: 'none' })
    expect(g.state.show).toBe(true)
    // The count had already reached 0, where a running timer could go unnoticed. Setting it to 3
    // by hand would expose one, as it would begin to fall.
    g.state.count = 3
    vi.advanceTimersByTime(3000)
    expect(g.state.count).toBe(3)
  })

  // The login check comes before the request, so no consent is posted for a visitor who is not
  // logged in.
  it('agreeing without a token opens the login page and posts nothing', async () => {
    setStorageSync('token', '')
    const g = gate('product')
    g.open()
    vi.advanceTimersByTime(5000)
    await g.agree()
    expect(sent()).toEqual([])
    expect(navigate).toHaveBeenCalledWith('/pages/login/login')
  })

  // The type is passed straight into the address, and no modal has to be open for it.
  it.each([
    [0, '/pages/login/agreement?type=0'],
    [1, '/pages/login/agreement?type=1'],
  ])('agreement link %i', (type, url) => {
    gate('product').openAgreement(type)
    expect(navigate).toHaveBeenCalledWith(url)
  })

  describe('member check', () => {
    // The text arrives with its markup escaped, and the gate stores it decoded, as the last check
    // of each asking case shows.
    const text = { code: 0, data: '&lt;p&gt;免责&lt;/p&gt;' }

    // On the product page a missing inviter ends the check early; with one, any flag other than
    // consent loads the text but leaves the modal closed. The home page ignores the inviter and
    // opens the modal itself.
    it.each<[string, GatePage, object, boolean, boolean]>([
      // [case, page, record, text asked, modal open afterwards]
      ['product: no inviter', 'product', { referral_name: '', disclaimer: 0 }, false, false],
      ['product: consented', 'product', { referral_name: '推荐人', disclaimer: 1 }, false, false],
      ['product: not consented', 'product', { referral_name: '推荐人', disclaimer: 0 }, true, false],
      ['product: unknown flag', 'product', { referral_name: '推荐人', disclaimer: 2 }, true, false],
      ['product: flag missing', 'product', { referral_name: '推荐人' }, true, false],
      ['home: no inviter, not consented', 'home', { referral_name: '', disclaimer: 0 }, true, true],
      ['home: consented', 'home', { referral_name: '', disclaimer: '1' }, false, false],
    ])('%s', async (_, page, record, asked, open) => {
      answer(text)
      const g = gate(page)
      g.readMember(record)
      // The check starts its request without being awaited, so advancing by 0 ms lets the pending
      // promises finish before the state is read.
      await vi.advanceTimersByTimeAsync(0)
      expect(sent().length > 0).toBe(asked)
      expect(g.state.show).toBe(open)
      if (asked) expect(g.state.text).toBe('<p>免责</p>')
    })

    // Consent may have been given elsewhere in the meantime, so a fresh member record has the last
    // word over a modal that is still open.
    it('a consent read on a later show closes an open modal', () => {
      const g = gate('product')
      g.open()
      g.readMember({ referral_name: '推荐人', disclaimer: 1 })
      expect(g.state.show).toBe(false)
    })

    it('asks the text with the mask on the product page and without on the home page', async () => {
      answer(text)
      gate('product').readMember({ referral_name: '推荐人', disclaimer: 0 })
      await vi.advanceTimersByTimeAsync(0)
      // Lowers any mask the first request may have left, so that the false logged for the home
      // page is its own.
      hideLoading()
      gate('home').readMember({ referral_name: '', disclaimer: 0 })
      await vi.advanceTimersByTimeAsync(0)
      expect(sent()).toEqual([
        [apiPaths.goodsDisclaimer, {}, true],
        [apiPaths.goodsDisclaimer, {}, false],
      ])
    })

    // A refusal leaves the stored text empty, so the error message never stands in for the
    // disclaimer.
    it('a refused text shows msg', async () => {
      answer({ code: 1, msg: '暂无声明' })
      const g = gate('product')
      g.readMember({ referral_name: '推荐人', disclaimer: 0 })
      await vi.advanceTimersByTimeAsync(0)
      expect(toast()).toEqual({ title: '暂无声明', icon: 'none' })
      expect(g.state.text).toBe('')
    })
  })

  // No member record has been read here, so openOnPurchase has to fetch the text itself; otherwise
  // the modal would open without one.
  it('opening on a purchase without a loaded text asks for it', async () => {
    answer({ code: 0, data: '声明' })
    const g = gate('product')
    g.openOnPurchase()
    await vi.advanceTimersByTimeAsync(0)
    expect(g.state).toMatchObject({ show: true, text: '声明' })
  })
})
