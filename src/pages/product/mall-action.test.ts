// @vitest-environment jsdom
import { expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPageContext, PAGE_CONTEXT } from '@/platform/lifecycle'
import * as router from '@/platform/router'
import MallActionPage from './mall-action.vue'

it('the chooser page goes back once for a double tap on its close icon', async () => {
  let arrive!: (done: boolean) => void
  // The promise of the mocked call stays pending until `arrive` runs, so both taps fall within one
  // navigation that has not finished.
  const back = vi.spyOn(router, 'navigateBack').mockImplementation(() => new Promise((resolve) => (arrive = resolve)))
  const ctx = createPageContext(1, '/pages/product/mall-action', {})
  const page = mount(MallActionPage, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })
  const close = page.get('[data-test="chooser-close"]')
  await close.trigger('click')
  await close.trigger('click')
  expect(back).toHaveBeenCalledOnce()
  arrive(true)
  await flushPromises()
  // Once the first navigation has settled a tap must work again: two calls in all, so the guard
  // lasts only as long as the navigation.
  await close.trigger('click')
  expect(back).toHaveBeenCalledTimes(2)
})
