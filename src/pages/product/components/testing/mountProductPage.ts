// Mounts the product page as the page stack would: in its page context, with the
// app's store, globals and components; requests go to the transport, which tests fake.
import { mount } from '@vue/test-utils'
import { createPageContext, PAGE_CONTEXT, runHooks } from '@/platform/lifecycle'
import { installGlobals } from '@/globals'
import { store } from '@/store'
import ProductShow from '../../product-show.vue'

export function mountProductPage(id: string) {
  const ctx = createPageContext(1, '/pages/product/product-show', { id })
  const wrapper = mount(ProductShow, {
    attachTo: document.body,
    global: {
      plugins: [store, { install: installGlobals }],
      provide: { [PAGE_CONTEXT as symbol]: ctx },
    },
  })
  runHooks(ctx, 'load', { id })
  runHooks(ctx, 'show')
  runHooks(ctx, 'ready')
  return {
    wrapper,
    show: () => runHooks(ctx, 'show'),
    hide: () => runHooks(ctx, 'hide'),
    unload: () => runHooks(ctx, 'unload'),
  }
}
