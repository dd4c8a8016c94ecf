/*
 * Mounts the leftover top-up page over a fake back end and checks that the balance it shows comes
 * from the account reply.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createMemoryStore, feedbackState, setStorageSync, useStorageBackend } from '@/platform'
import * as router from '@/platform/router'
import { apiPaths } from '@/utils/net'
import { fakeBackEnd, mountPage, type FakeBackEnd } from '@/utils/testing'
import MyRechargePage from './myrecharge.vue'

let server: FakeBackEnd

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  useStorageBackend(createMemoryStore())
  setStorageSync('token', 'tok-1')
  feedbackState.toast = null
  server = fakeBackEnd()
  vi.spyOn(router, 'navigateTo').mockResolvedValue(true)
})

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('leftover top-up page', () => {
  it('shows the member balance, never a fixed figure', async () => {
    server.answer(apiPaths.finAccount, { code: 0, data: { balance: '1280.5' } })
    const page = mountPage(MyRechargePage, { route: '/pages/my/myrecharge' })
    await flushPromises()
    // Guards against a hard-coded figure in the markup; the next check shows where the number must
    // come from instead, with '1280.5' padded to two decimals as 1280.50.
    expect(page.wrapper.text()).not.toContain('123465')
    expect(page.wrapper.get('[data-test="myrecharge-balance"]').text()).toBe('1280.50')
  })
})
