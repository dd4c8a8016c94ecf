// The QR scanner: the back camera filmed into an element of the page, each
// frame searched for a QR code. Kept out of the platform index with its
// decoder: pages load it when they scan. A session ends its camera at the
// first code it reads, and whenever it is stopped; nothing films on after it.
import { createApp } from 'vue'
import { openCamera, type CameraFeed } from './camera'
import { decodeDrawable, readQrInPicture } from './qrReader'
import { currentPage } from './router'
import { timers } from './timers'
import { log } from './log'
import ScanOverlay from './ScanOverlay.vue'

export { readQrInPicture }

/** Time between two searched frames. */
export const FRAME_INTERVAL_MS = 150
/** Longest side a camera frame is searched at. */
const FRAME_SEARCH_SIDE = 640

export interface ScanSession {
  /** Opens the camera into the host element and searches it; false when there is no camera or it was refused. */
  start(): Promise<boolean>
  /** Ends the camera and the search; start may open them again. */
  stop(): void
  /** Torch on or off: true once applied, false where the camera has none or nothing is filming. */
  setTorch(on: boolean): Promise<boolean>
  readonly scanning: boolean
}

export interface ScannerService {
  /** A session over `host`; `onRead` gets the first text it reads, after the camera has ended. */
  create(host: HTMLElement, onRead: (text: string) => void): ScanSession
}

/** The code in the current frame of a video, or null. */
export type FrameReader = (video: HTMLVideoElement, scratch: HTMLCanvasElement) => string | null

const HAVE_CURRENT_DATA = 2

export const readVideoFrame: FrameReader = (video, scratch) => {
  if (video.readyState < HAVE_CURRENT_DATA || !video.videoWidth || !video.videoHeight) return null
  return decodeDrawable(scratch, video, video.videoWidth, video.videoHeight, false, FRAME_SEARCH_SIDE)
}

function endFeed(feed: CameraFeed): void {
  for (const track of feed.stream.getTracks()) track.stop()
}

export function createCameraSession(
  host: HTMLElement,
  onRead: (text: string) => void,
  readFrame: FrameReader = readVideoFrame,
): ScanSession {
  let feed: CameraFeed | null = null
  let video: HTMLVideoElement | null = null
  let timer: unknown = null
  // Bumped by every start and stop, so that a camera that opens after a stop is ended at once.
  let generation = 0
  const scratch = document.createElement('canvas')

  function stop(): void {
    generation += 1
    if (timer !== null) timers.clearTimeout(timer)
    timer = null
    if (feed) endFeed(feed)
    feed = null
    if (video) {
      video.pause()
      video.srcObject = null
      video.remove()
    }
    video = null
  }

  function search(): void {
    timer = null
    if (!video) return
    let text: string | null = null
    try {
      text = readFrame(video, scratch)
    } catch (err) {
      log.warn('scanner frame could not be read', err)
    }
    if (text === null) {
      timer = timers.setTimeout(search, FRAME_INTERVAL_MS)
      return
    }
    stop()
    onRead(text)
  }

  async function start(): Promise<boolean> {
    if (feed) return true
    const mine = ++generation
    let opened: CameraFeed
    try {
      opened = await openCamera()
    } catch (err) {
      log.warn('camera could not be opened', String(err))
      return false
    }
    if (mine !== generation) {
      endFeed(opened)
      return false
    }
    feed = opened
    const view = document.createElement('video')
    view.muted = true
    view.autoplay = true
    view.setAttribute('playsinline', '')
    view.setAttribute('muted', '')
    view.dataset.test = 'scanner-video'
    view.style.cssText = 'position:absolute;inset:0;width:100%;height:100%;object-fit:cover;'
    view.srcObject = opened.stream
    host.appendChild(view)
    video = view
    void Promise.resolve(view.play?.()).catch(() => undefined)
    timer = timers.setTimeout(search, FRAME_INTERVAL_MS)
    return true
  }

  return {
    start,
    stop,
    setTorch: (on) => (feed ? feed.setTorch(on) : Promise.resolve(false)),
    get scanning() {
      return feed !== null
    },
  }
}

const cameraScanner: ScannerService = { create: (host, onRead) => createCameraSession(host, onRead) }
let service: ScannerService = cameraScanner

export function createScanner(host: HTMLElement, onRead: (text: string) => void): ScanSession {
  return service.create(host, onRead)
}

export function useScannerService(custom: ScannerService | null): void {
  service = custom ?? cameraScanner
}

function drop<T>(list: T[], item: T): void {
  const at = list.indexOf(item)
  if (at >= 0) list.splice(at, 1)
}

/**
 * The scanner over the whole screen, for a field that takes a scanned code:
 * the text read, or null when the member closed it (its back arrow, the system
 * back key) or the page under it went away.
 */
export function scanCode(): Promise<string | null> {
  if (typeof document === 'undefined') return Promise.resolve(null)
  return new Promise((resolve) => {
    const page = currentPage()?.ctx.hooks
    const holder = document.createElement('div')
    document.body.appendChild(holder)
    let open = true
    const app = createApp(ScanOverlay, { createSession: createScanner, onDone: finish })

    function closeOnBack(): boolean {
      finish(null)
      return true
    }
    const closeOnLeave = () => finish(null)

    function finish(text: string | null): void {
      if (!open) return
      open = false
      if (page) {
        drop(page.backPress, closeOnBack)
        drop(page.hide, closeOnLeave)
        drop(page.unload, closeOnLeave)
      }
      app.unmount()
      holder.remove()
      resolve(text)
    }

    // The system back key closes the scanner instead of leaving the page.
    page?.backPress.unshift(closeOnBack)
    page?.hide.push(closeOnLeave)
    page?.unload.push(closeOnLeave)
    app.mount(holder)
  })
}

export interface FakeSession extends ScanSession {
  host: HTMLElement
  starts: number
  stops: number
  torch: boolean
  /** When false, the camera is refused. */
  allowed: boolean
  /** The camera sees `text`: reported (and the camera ended) only while it is filming. */
  see(text: string): void
}

export interface FakeScanner extends ScannerService {
  sessions: FakeSession[]
  /** Whether the camera of the sessions made from now on is refused. */
  refuse: boolean
}

/** A scanner without camera: tests say what it sees. */
export function createFakeScanner(): FakeScanner {
  const fake: FakeScanner = {
    sessions: [],
    refuse: false,
    create(host, onRead) {
      let filming = false
      const session: FakeSession = {
        host,
        starts: 0,
        stops: 0,
        torch: false,
        allowed: !fake.refuse,
        get scanning() {
          return filming
        },
        async start() {
          session.starts += 1
          filming = session.allowed
          session.torch = false
          return filming
        },
        stop() {
          session.stops += 1
          filming = false
          session.torch = false
        },
        async setTorch(on) {
          if (!filming) return false
          session.torch = on
          return true
        },
        see(text) {
          if (!filming) return
          session.stop()
          onRead(text)
        },
      }
      fake.sessions.push(session)
      return session
    },
  }
  return fake
}
