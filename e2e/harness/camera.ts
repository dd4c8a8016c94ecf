// The camera and screen mode the scan journeys drive: a camera that films a
// QR picture made by the app's own encoder, and a full-screen stand-in.
import { createPictureCamera, useCameraSource } from '@/platform/camera'
import { createFakeFullScreen, useFullScreen } from '@/platform/fullScreen'
import { makeQrCode } from '@/platform/qrcode'
import type { HarnessCamera } from './api'

export function installHarnessCamera(): HarnessCamera {
  const camera = createPictureCamera()
  const screen = createFakeFullScreen()
  useCameraSource(camera)
  useFullScreen(screen)
  return {
    film: (text) => camera.show(text === null ? null : makeQrCode(text, 400)),
    tracks: () => camera.tracks(),
    torch: () => camera.torch,
    fullScreen: () => screen.on,
    qrPicture: (text, size = 400) => makeQrCode(text, size),
  }
}
