import { afterEach, describe, expect, it, vi } from 'vitest'
import { openCamera } from './camera'

function cameraWith(capabilities: Record<string, unknown>, readyState = 'live') {
  const track = {
    readyState,
    getCapabilities: () => capabilities,
    applyConstraints: vi.fn(async () => undefined),
  }
  const getUserMedia = vi.fn(async () => ({ getVideoTracks: () => [track], getTracks: () => [track] }))
  Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia }, configurable: true })
  return { track, getUserMedia }
}

afterEach(() => {
  Object.defineProperty(navigator, 'mediaDevices', { value: undefined, configurable: true })
})

describe('browser camera', () => {
  it('asks for the back camera, video only', async () => {
    const { getUserMedia } = cameraWith({})
    await openCamera()
    expect(getUserMedia).toHaveBeenCalledWith(
      expect.objectContaining({ audio: false, video: expect.objectContaining({ facingMode: { ideal: 'environment' } }) }),
    )
  })

  it.each<[string, Record<string, unknown>, string, boolean]>([
    ['offers a torch', { torch: true }, 'live', true],
    ['has none', {}, 'live', false],
    ['has ended', { torch: true }, 'ended', false],
  ])('the torch of a camera that %s: applied %s', async (_, capabilities, state, applied) => {
    const { track } = cameraWith(capabilities, state)
    const feed = await openCamera()
    expect(await feed.setTorch(true)).toBe(applied)
    expect(track.applyConstraints.mock.calls).toEqual(applied ? [[{ advanced: [{ torch: true }] }]] : [])
  })

  it('without a camera, opening is refused', async () => {
    await expect(openCamera()).rejects.toThrow()
  })
})
