/* eslint-disable vue/one-component-per-file -- tiny pages made for the frame to hold */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, markRaw, nextTick } from 'vue'
import { BaseLayout } from '@/components/base-layout'
import PageFrame from './PageFrame.vue'
import { createPageContext } from './lifecycle'
import { configureRouter, resetRouter, type PageEntry } from './router'

const STILL = '/pages/x/still'
const BOUNCY = '/pages/x/bouncy'

function entryOf(route: string, body: () => unknown): PageEntry {
  const component = defineComponent({ setup: () => body })
  return {
    id: 1,
    route,
    query: {},
    isTab: false,
    component: markRaw(component),
    ctx: createPageContext(1, route, {}),
    scrollTop: 0,
    el: null,
  }
}

describe('page frame', () => {
  resetRouter()
  configureRouter({
    routes: [
      { path: STILL, meta: { isQuit: false, isTabBar: false }, window: { animationDuration: 250, bounce: 'none' } },
      { path: BOUNCY, meta: { isQuit: false, isTabBar: false }, window: { animationDuration: 250 } },
    ],
    loadPage: async () => defineComponent({ render: () => null }),
  })

  it.each([
    ['a base-layout page without bounce', STILL, () => h(BaseLayout, { title: '标题' }), ['page-frame--still', 'page-frame--no-indicators']],
    ['a base-layout page that bounces', BOUNCY, () => h(BaseLayout, { title: '标题' }), ['page-frame--no-indicators']],
    ['a plain page without bounce', STILL, () => h('p', '正文'), ['page-frame--still']],
    ['a plain page that bounces', BOUNCY, () => h('p', '正文'), []],
  ])('%s', async (_, route, body, classes) => {
    const frame = mount(PageFrame, { props: { entry: entryOf(route, body), active: true } })
    await nextTick()
    expect(frame.classes().filter((c) => c !== 'page-frame')).toEqual(classes)
  })
})

describe('reaching the bottom', () => {
  it('fires again when the page has grown, even if the member jumps straight to the new bottom', async () => {
    const entry = entryOf(BOUNCY, () => h('p', '正文'))
    const reached: number[] = []
    entry.ctx.hooks.reachBottom.push(() => reached.push(Date.now()))
    const frame = mount(PageFrame, { props: { entry, active: true } })
    await nextTick()
    const box = frame.element as HTMLElement
    let height = 1000
    Object.defineProperty(box, 'clientHeight', { value: 800 })
    Object.defineProperty(box, 'scrollHeight', { get: () => height })
    const scrollTo = async (top: number) => {
      box.scrollTop = top
      await frame.trigger('scroll')
    }

    await scrollTo(200)
    await scrollTo(190)
    expect(reached).toHaveLength(1)
    height = 2000 // the next page of rows arrived
    await scrollTo(1200)
    expect(reached).toHaveLength(2)
  })
})
