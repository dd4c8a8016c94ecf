// The back camera as a video stream, for the QR scanner. Kept out of the
// platform index: only the scanner opens it. Tests swap in a camera that films
// a picture, so the scanner's own loop reads it as it would a real frame.

export interface CameraFeed {
  stream: MediaStream
  /** Torch on or off: true once applied, false where this camera has none. */
  setTorch(on: boolean): Promise<boolean>
}

export interface CameraSource {
  /** The camera's feed; rejects when there is no camera or the member refused it. */
  open(): Promise<CameraFeed>
}

interface TorchCapabilities extends MediaTrackCapabilities {
  torch?: boolean
}

function torchOf(track: MediaStreamTrack | undefined): (on: boolean) => Promise<boolean> {
  return async (on) => {
    const offered = (track?.getCapabilities?.() as TorchCapabilities | undefined)?.torch === true
    if (!track || !offered || track.readyState !== 'live') return false
    try {
      await track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] })
      return true
    } catch {
      return false
    }
  }
}

const browserCamera: CameraSource = {
  async open() {
    if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) throw new Error('no camera')
    const stream = await navigator.mediaDevices.getUserMedia({
      audio: false,
      video: { facingMode: { ideal: 'environment' }, width: { ideal: 1280 }, height: { ideal: 720 } },
    })
    return { stream, setTorch: torchOf(stream.getVideoTracks()[0]) }
  },
}

let source: CameraSource = browserCamera

export function openCamera(): Promise<CameraFeed> {
  return source.open()
}

export function useCameraSource(custom: CameraSource | null): void {
  source = custom ?? browserCamera
}

export interface PictureCamera extends CameraSource {
  /** What the camera films from now on: a picture address, or null for an empty grey view. */
  show(picture: string | null): void
  /** The state of every track handed out so far, oldest first: "live" or "ended". */
  tracks(): MediaStreamTrackState[]
  /** Whether the torch of the newest feed is on. */
  torch: boolean
  /** When false, opening the camera is refused as if the member said no. */
  allowed: boolean
}

const FRAME_SIZE = 480
const FRAME_MS = 100

/** A camera that films a picture: a canvas repainted every 100 ms, streamed as the video track. */
export function createPictureCamera(): PictureCamera {
  const handed: MediaStreamTrack[] = []
  let picture: HTMLImageElement | null = null
  const camera: PictureCamera = {
    torch: false,
    allowed: true,
    show(address) {
      if (!address) {
        picture = null
        return
      }
      const img = new Image()
      img.onload = () => {
        picture = img
      }
      img.src = address
    },
    tracks: () => handed.map((t) => t.readyState),
    async open() {
      if (!camera.allowed) throw new DOMException('Permission denied', 'NotAllowedError')
      const canvas = document.createElement('canvas')
      canvas.width = FRAME_SIZE
      canvas.height = FRAME_SIZE
      const ctx = canvas.getContext('2d')
      const paint = () => {
        if (!ctx) return
        ctx.fillStyle = '#777'
        ctx.fillRect(0, 0, FRAME_SIZE, FRAME_SIZE)
        if (picture) ctx.drawImage(picture, 40, 40, FRAME_SIZE - 80, FRAME_SIZE - 80)
      }
      paint()
      const stream = canvas.captureStream(1000 / FRAME_MS)
      const track = stream.getVideoTracks()[0]
      if (!track) throw new DOMException('The canvas gave no video track', 'NotReadableError')
      handed.push(track)
      const ticker = setInterval(() => {
        if (track.readyState === 'ended') clearInterval(ticker)
        else paint()
      }, FRAME_MS)
      camera.torch = false
      return {
        stream,
        async setTorch(on) {
          if (track.readyState !== 'live') return false
          camera.torch = on
          return true
        },
      }
    },
  }
  return camera
}
