// Test pages as render functions. Each logs its hooks as "<name>.<hook>".
/* eslint-disable vue/one-component-per-file -- a handful of tiny pages read best side by side */
import { defineComponent, h, ref, type Component } from 'vue'
import { onBackPress, onHide, onLoad, onShow, onUnload } from '@/platform'
import { DETAIL, ENTRY, GUARDED, LOGIN, TAB_FIRST, TAB_SECOND } from './routes'

/**
 * One array for all the pages, so entries stand in the order the hooks ran across pages. `main.ts`
 * hands out this same array as `harness.log`: add to it in place, since a new array would not be
 * seen there.
 */
export const hookLog: string[] = []

/**
 * Called from within a page's `setup`, so that the hooks belong to that page.
 */
function logHooks(name: string): void {
  onLoad(() => hookLog.push(`${name}.load`))
  onShow(() => hookLog.push(`${name}.show`))
  onHide(() => hookLog.push(`${name}.hide`))
  onUnload(() => hookLog.push(`${name}.unload`))
}

function plainPage(name: string, title: string): Component {
  return defineComponent({
    name: `Harness${name.charAt(0).toUpperCase()}${name.slice(1)}`,
    setup() {
      logHooks(name)
      return () => h('h1', title)
    },
  })
}

function tabPage(name: string, title: string): Component {
  return defineComponent({
    name: `Harness${name.charAt(0).toUpperCase()}${name.slice(1)}`,
    setup() {
      logHooks(name)
      // Created in `setup`, so the count lives as long as this instance of the page. After a
      // change of tabs, a kept count shows that the page was kept, and 0 that it was built anew.
      const count = ref(0)
      return () => [
        h('h1', title),
        h('button', { type: 'button', 'data-test': 'counter', onClick: () => count.value++ }, String(count.value)),
      ]
    },
  })
}

const guardedPage = defineComponent({
  name: 'HarnessGuarded',
  setup() {
    logHooks('guarded')
    const blockBack = ref(false)
    // The press is logged before the answer is given, so it shows in the log whichever way the
    // checkbox stands. The answer is the checkbox's state at the moment of the press.
    onBackPress((e) => {
      hookLog.push(`guarded.backPress:${e.from}`)
      return blockBack.value
    })
    return () =>
      h('label', [
        h('input', {
          type: 'checkbox',
          'data-test': 'block-back',
          checked: blockBack.value,
          onChange: (e: Event) => (blockBack.value = (e.target as HTMLInputElement).checked),
        }),
        '拦截返回',
      ])
  },
})

/**
 * Keyed by the same constants as `harnessRoutes`; a route added there needs its page here as well.
 */
export const harnessPages: Record<string, Component> = {
  [ENTRY]: plainPage('entry', '入口'),
  [TAB_FIRST]: tabPage('first', '第一个标签'),
  [TAB_SECOND]: tabPage('second', '第二个标签'),
  [DETAIL]: plainPage('detail', '详情'),
  [GUARDED]: guardedPage,
  [LOGIN]: plainPage('login', '登录'),
}
