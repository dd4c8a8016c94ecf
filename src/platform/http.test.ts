/*
 * Checks that the download time-out measures silence, not total length. A stubbed fetch returns a
 * stream whose pieces arrive on fake timers, so minutes of download pass at once. Each test turns
 * the result into a plain value before moving time on, so a rejection already has a handler when
 * it comes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { downloadFile } from './http'

const SECOND = 1000

/** A package server that sends one 1 KB piece at each of `pieceAt` (ms after the headers), then ends. */
function slowServer(pieceAt: number[]) {
  return vi.fn((_url: string, init?: RequestInit) => {
    const signal = init?.signal
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        const timers = pieceAt.map((at) => setTimeout(() => controller.enqueue(new Uint8Array(1024)), at))
        // Falls due together with the last piece but was set later, so the piece is queued before
        // the stream closes.
        timers.push(setTimeout(() => controller.close(), pieceAt.at(-1) ?? 0))
        // The stub has to act on the abort itself: it drops the pieces still to come, then makes
        // the pending read reject.
        signal?.addEventListener('abort', () => {
          timers.forEach(clearTimeout)
          controller.error(new DOMException('aborted', 'AbortError'))
        })
      },
    })
    const length = String(pieceAt.length * 1024)
    return Promise.resolve(new Response(body, { status: 200, headers: { 'content-length': length } }))
  })
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('package download', () => {
  it('goes on past 60 s while pieces keep coming', async () => {
    // 90 s in all, a piece every 3 s
    vi.stubGlobal('fetch', slowServer(Array.from({ length: 30 }, (_, i) => (i + 1) * 3 * SECOND)))
    const task = downloadFile('https://dl.example.com/p.wgt')
    const outcome = task.result.then((r) => ({ status: r.statusCode, bytes: r.data.length }), (e: Error) => e.name)
    await vi.advanceTimersByTimeAsync(91 * SECOND)
    await expect(outcome).resolves.toEqual({ status: 200, bytes: 30 * 1024 })
  })

  it.each([
    ['after the headers', [70 * SECOND]],
    ['in the middle', [2 * SECOND, 4 * SECOND, 65 * SECOND]],
  ])('fails after 60 s of silence %s', async (_, pieceAt) => {
    vi.stubGlobal('fetch', slowServer(pieceAt))
    const task = downloadFile('https://dl.example.com/p.wgt')
    const outcome = task.result.then(() => 'finished', (e: Error) => e.name)
    // The last piece before the long gap, or the headers at 0. With pieces at 2, 4 and 65 s the
    // silence starts at 4 s, so the download must still be waiting at 63 s and fail at 64 s.
    const silenceStarts = pieceAt.length > 1 ? pieceAt.at(-2)! : 0
    await vi.advanceTimersByTimeAsync(silenceStarts + 59 * SECOND)
    let settled = false
    void outcome.then(() => (settled = true))
    await vi.advanceTimersByTimeAsync(0)
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1 * SECOND)
    await expect(outcome).resolves.toBe('AbortError')
  })
})
