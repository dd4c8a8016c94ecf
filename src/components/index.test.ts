/*
 * Checks the table of global components and what its names resolve to once installed in an app.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, resolveComponent } from 'vue'
import { globalComponents, installComponents } from './index'

describe('global components', () => {
  it('registers every page-facing name', () => {
    // Both sides are sorted, so only the set of names counts, not the order of the table.
    expect(Object.keys(globalComponents).sort()).toEqual(
      [
        'nav-bar', 'base-layout', 'tabbar', 'popup', 'app-popup', 'Msg', 'msg',
        'showModal', 'number-keyboard', 'status-bar', 'cell', 'number-box',
        'update-panel', 'refresh-list',
      ].sort(),
    )
  })

  it('resolves <Msg> and <msg> to the two widths', () => {
    // resolveComponent works only during render or setup, hence a page with a render function.
    const page = defineComponent({
      render: () =>
        ['Msg', 'msg', 'popup'].map((tag) =>
          h(resolveComponent(tag), { show: true, mode: 'fixeddd', 'data-tag': tag }),
        ),
    })
    const wrapper = mount(page, { global: { plugins: [{ install: installComponents }] } })
    const width = (tag: string) =>
      (wrapper.get(`[data-tag="${tag}"] [data-test="popup-body"]`).element as HTMLElement).style.width
    // Msg and msg differ only in case, so the widths tell them apart; the plain popup sets none.
    expect([width('Msg'), width('msg'), width('popup')]).toEqual(['65%', '80%', ''])
  })
})
