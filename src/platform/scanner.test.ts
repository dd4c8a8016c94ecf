/*
 * Checks the scanner at two levels. The first group drives a real camera session with fake timers,
 * a fake camera and a scripted frame reader, and tells from the readyState of the tracks whether
 * the camera was released. The second mounts a shell with two pages, swaps in a fake scanner
 * service and follows scanCode from opening to the answer of its promise. The replaced camera
 * source and scanner service outlast a single test, so the hooks set them before each test and put
 * the defaults back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useCameraSource, type CameraFeed, type CameraSource } from './camera'
import {
  createCameraSession,
  createFakeScanner,
  FRAME_INTERVAL_MS,
  scanCode,
  useScannerService,
  type FakeScanner,
  type FrameReader,
} from './scanner'
import { mountShell } from './testing'
import { navigateTo, systemBack } from './router'
import { itemAt } from '@/utils/testing'

interface FakeTrack {
  readyState: 'live' | 'ended'
  stop(): void
}

/** A camera whose feeds are plain tracks; `hold` keeps the next open waiting until `release`. */
function fakeCamera() {
  const tracks: FakeTrack[] = []
  // Resolver of the open now waiting. It is null until one waits, so release called too early does
  // nothing and is not remembered.
  let held: (() => void) | null = null
  const camera = {
    tracks,
    hold: false,
    refuse: false,
    release: () => held?.(),
    async open(): Promise<CameraFeed> {
      if (camera.refuse) throw new DOMException('denied', 'NotAllowedError')
      if (camera.hold) await new Promise<void>((resolve) => (held = resolve))
      const track: FakeTrack = {
        readyState: 'live',
        stop() {
          track.readyState = 'ended'
        },
      }
      // Reached only past the refusal and the wait, so tracks lists the cameras that did open, in
      // order.
      tracks.push(track)
      const stream = new MediaStream()
      // The session ends a feed by stopping what getTracks returns, so this override lets a test
      // see the track end.
      stream.getTracks = () => [track as unknown as MediaStreamTrack]
      return { stream, setTorch: async () => true }
    },
  } satisfies CameraSource & Record<string, unknown>
  return camera
}

let camera: ReturnType<typeof fakeCamera>
let host: HTMLElement

beforeEach(() => {
  vi.useFakeTimers()
  camera = fakeCamera()
  useCameraSource(camera)
  host = document.createElement('div')
  document.body.appendChild(host)
})
afterEach(() => {
  useCameraSource(null)
  useScannerService(null)
  vi.useRealTimers()
  document.body.innerHTML = ''
})

/** A frame reader that sees nothing, then the texts given, one a frame. */
function frames(...seen: string[]): FrameReader & { mock: { calls: unknown[] } } {
  const reader = vi.fn<FrameReader>(() => null)
  // Queued answers run before the default null: frames('FIRST', 'SECOND') gives null, FIRST, null,
  // SECOND, then null for good.
  for (const text of seen) reader.mockImplementationOnce(() => null).mockImplementationOnce(() => text)
  return reader
}

describe('camera session', () => {
  it('ends the camera at the first code and reads no frame after it', async () => {
    const onRead = vi.fn()
    const reader = frames('FIRST', 'SECOND')
    const session = createCameraSession(host, onRead, reader)
    expect(await session.start()).toBe(true)
    expect(host.querySelector('video')).not.toBeNull()

    // Time enough for ten searches, yet the reader runs only at 150 ms (null) and 300 ms (FIRST),
    // because search sets a new timer only after a null.
    await vi.advanceTimersByTimeAsync(FRAME_INTERVAL_MS * 10)
    expect(onRead.mock.calls).toEqual([['FIRST']])
    expect(reader).toHaveBeenCalledTimes(2)
    expect(camera.tracks.map((t) => t.readyState)).toEqual(['ended'])
    expect(host.querySelector('video')).toBeNull()
    expect(session.scanning).toBe(false)
  })

  it('stop ends the camera and the search; start opens a new one', async () => {
    const reader = frames()
    const session = createCameraSession(host, vi.fn(), reader)
    await session.start()
    session.stop()
    // The first search is due 150 ms after start, so the count is still 0 here and stays 0 once
    // stop has cleared the timer.
    const seen = reader.mock.calls.length
    await vi.advanceTimersByTimeAsync(FRAME_INTERVAL_MS * 5)
    expect(reader.mock.calls.length).toBe(seen)
    expect(await session.setTorch(true)).toBe(false)

    await session.start()
    expect(camera.tracks.map((t) => t.readyState)).toEqual(['ended', 'live'])
    expect(await session.setTorch(true)).toBe(true)
  })

  it('a camera that opens after a stop is ended at once and never shown', async () => {
    camera.hold = true
    const session = createCameraSession(host, vi.fn(), frames())
    const started = session.start()
    // start holds generation 1 while it waits for the camera. stop raises it to 2, so once the
    // camera opens start finds the mismatch, ends the feed and answers false.
    session.stop()
    camera.release()
    expect(await started).toBe(false)
    expect(camera.tracks.map((t) => t.readyState)).toEqual(['ended'])
    expect(host.querySelector('video')).toBeNull()
  })

  it('a refused camera starts nothing', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    camera.refuse = true
    const session = createCameraSession(host, vi.fn(), frames())
    expect(await session.start()).toBe(false)
    expect(session.scanning).toBe(false)
    expect(host.querySelector('video')).toBeNull()
  })
})

describe('scanner over the screen', () => {
  let scanner: FakeScanner
  const overlay = () => document.querySelector('[data-test="scan-overlay"]')

  beforeEach(async () => {
    // The outer beforeEach runs first and has installed fake timers. This group waits on promises
    // and never advances the clock, so the real ones come back.
    vi.useRealTimers()
    scanner = createFakeScanner()
    useScannerService(scanner)
    mountShell([
      { path: '/a', meta: { isQuit: true, isTabBar: false } },
      { path: '/b', meta: { isQuit: false, isTabBar: false } },
    ])
    await navigateTo('/a')
    // scanCode hooks into the page current when it is called, so /b has to be on top, with /a
    // below it to go back to.
    await navigateTo('/b')
  })

  /** The scanner up and filming; its answer is wrapped, as awaiting a bare promise would wait for the answer. */
  async function opened(): Promise<{ result: Promise<string | null> }> {
    const result = scanCode()
    await flushPromises()
    expect(overlay()).not.toBeNull()
    expect(scanner.sessions.at(-1)?.scanning).toBe(true)
    return { result }
  }

  it('answers the text read and goes away with the camera ended', async () => {
    const { result } = await opened()
    itemAt(scanner.sessions, 0).see('https://h5.example/reg?code=RK8800')
    expect(await result).toBe('https://h5.example/reg?code=RK8800')
    expect(overlay()).toBeNull()
    expect(itemAt(scanner.sessions, 0).scanning).toBe(false)
  })

  it.each<[string, () => unknown]>([
    ['its back arrow', () => (document.querySelector('[data-test="scan-overlay-back"]') as HTMLElement).click()],
    ['the system back key, which leaves the page where it is', () => systemBack(() => undefined)],
  ])('closes on %s with nothing read', async (_, close) => {
    const { result } = await opened()
    await close()
    expect(await result).toBeNull()
    expect(overlay()).toBeNull()
    expect(itemAt(scanner.sessions, 0).scanning).toBe(false)
    // The frame without an inline "none" is the page on show. It is still /b because the scanner's
    // back-press hook returns true, which cancels the back.
    const frame = document.querySelector('.page-frame:not([style*="none"])')
    expect(frame?.getAttribute('data-route')).toBe('/b')
  })

  it('closes when the page under it goes, and a second back then leaves the page', async () => {
    const { result } = await opened()
    await systemBack(() => undefined)
    expect(await result).toBeNull()
    // finish took its hooks off the page when the scanner closed, so nothing cancels this second
    // back and /b goes.
    await systemBack(() => undefined)
    await flushPromises()
    expect(document.querySelector('[data-route="/b"]')).toBeNull()

    const again = await opened()
    // The scanner now lies over /a, and moving on to /b runs its closeOnLeave hook.
    await navigateTo('/b')
    expect(await again.result).toBeNull()
    expect(scanner.sessions.every((s) => !s.scanning)).toBe(true)
  })
})
