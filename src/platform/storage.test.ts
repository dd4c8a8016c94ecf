/*
 * Checks that storage keeps the type of a value and how it treats missing or unreadable text. The
 * tests share one memory store, emptied before each, so nothing depends on the device.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import {
  createMemoryStore,
  getStorage,
  getStorageSync,
  getStorageText,
  setStorage,
  setStorageSync,
  useStorageBackend,
} from './storage'

const backend = createMemoryStore()
beforeEach(() => {
  backend.clear()
  useStorageBackend(backend)
})

describe('storage', () => {
  // The number 0 is kept as 0 and the string '0' with its quotes, so the two stay distinct.
  it.each([false, null, 0, '0', '', { a: 1, b: [true, 'x'] }, 'text'])('reads %j back as written', (value) => {
    setStorageSync('k', value)
    expect(getStorageSync('k')).toEqual(value)
  })

  it('reads a value it cannot parse as absent', async () => {
    // Written straight to the backend, since setStorageSync would have turned it into valid JSON.
    backend.setItem('broken', '{not json')
    expect(getStorageSync('broken')).toBeUndefined()
    expect(getStorageText('broken')).toBe('')
    await expect(getStorage('broken')).rejects.toThrow()
  })

  it('async read fails for a missing key and finds a written one', async () => {
    await expect(getStorage('missing')).rejects.toThrow(/not found/)
    await setStorage('has_read_privacy', false)
    await expect(getStorage('has_read_privacy')).resolves.toBe(false)
  })
})
