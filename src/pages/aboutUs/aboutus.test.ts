/*
 * Mounts the about page with the update helpers mocked, then checks its texts, its status line,
 * the update tap and the two agreement links. Each test queues the answers of `checkUpdate`
 * through `openPage` before the page is mounted, because the page already asks once while it
 * loads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import * as router from '@/platform/router'
import { mountPage } from '@/utils/testing'
import { checkUpdate, showUpdateModal } from '@/utils/updateOnDemand'
import AboutPage from './aboutus.vue'

vi.mock('@/utils/updateOnDemand', () => ({ checkUpdate: vi.fn(), showUpdateModal: vi.fn(), update: vi.fn() }))

// `mockReset` also drops queued one-time answers, so one left unused cannot be served to the next
// test.
beforeEach(() => {
  vi.mocked(checkUpdate).mockReset()
  vi.mocked(showUpdateModal).mockReset()
  vi.spyOn(router, 'navigateTo').mockResolvedValue(true)
})

afterEach(() => vi.restoreAllMocks())

/**
 * Answers are used up in order: with `openPage(false, true)` the load gets false and the first tap
 * gets true. An `Error` becomes a rejected check.
 */
async function openPage(...answers: Array<boolean | undefined | Error>) {
  for (const answer of answers) {
    if (answer instanceof Error) vi.mocked(checkUpdate).mockRejectedValueOnce(answer)
    else vi.mocked(checkUpdate).mockResolvedValueOnce(answer)
  }
  const page = mountPage(AboutPage, { route: '/pages/aboutUs/aboutus' })
  await flushPromises()
  return page.wrapper
}

describe('about page', () => {
  it('shows the name and the installed version', async () => {
    const w = await openPage(false)
    expect(w.text()).toContain('CorveskPluvex+')
    expect(w.get('[data-test="about-version"]').text()).toBe('版本:1.0.1')
  })

  it.each<[string, boolean | undefined | Error, string]>([
    ['up to date', false, '已是最新版本'],
    ['a newer version', true, ''],
    ['no reply', undefined, ''],
    ['the check could not run', new Error('chunk'), ''],
  ])('on load, %s: the status reads "$2"; the panel is not raised', async (_, answer, status) => {
    const w = await openPage(answer)
    expect(w.get('[data-test="about-update-status"]').text()).toBe(status)
    expect(showUpdateModal).not.toHaveBeenCalled()
  })

  it.each<[string, boolean | undefined, number]>([
    ['true raises the panel', true, 1],
    ['false does nothing', false, 0],
    ['no reply does nothing', undefined, 0],
  ])('a tap on "版本更新" checks again: %s', async (_, answer, raised) => {
    const w = await openPage(false, answer)
    await w.get('[data-test="about-update"]').trigger('click')
    await flushPromises()
    // One call comes from the load and one from the tap; as the load was answered false, a raised
    // panel can only come from the tap.
    expect(checkUpdate).toHaveBeenCalledTimes(2)
    expect(showUpdateModal).toHaveBeenCalledTimes(raised)
  })

  it.each([
    ['about-user-agreement', '/pages/login/agreement?type=0'],
    ['about-privacy', '/pages/login/agreement?type=1'],
  ])('%s opens %s', async (id, url) => {
    const w = await openPage(false)
    await w.get(`[data-test="${id}"]`).trigger('click')
    await flushPromises()
    expect(vi.mocked(router.navigateTo).mock.calls).toEqual([[url]])
  })
})
