/*
 * Checks when a picture under the directive gets its src: on coming near the screen, or at once
 * where there is no observer. A fake observer keeps the callback and the watched elements, so a
 * test decides when a picture counts as near. The global must be stubbed before the picture is
 * mounted, because mounting is what creates the observer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref, withDirectives } from 'vue'
import { mount } from '@vue/test-utils'

type Report = (entries: Array<{ isIntersecting: boolean; target: Element }>) => void

class FakeObserver {
  static last: FakeObserver | null = null
  watched = new Set<Element>()
  options: IntersectionObserverInit
  constructor(
    public report: Report,
    options: IntersectionObserverInit,
  ) {
    this.options = options
    FakeObserver.last = this
  }
  observe(el: Element) {
    this.watched.add(el)
  }
  unobserve(el: Element) {
    this.watched.delete(el)
  }
  disconnect() {}
}

async function mountPicture() {
  // The module keeps one observer, or the fact that there is none, for its whole life. A fresh
  // import lets each test start with its own stub.
  vi.resetModules()
  const { vNearSrc } = await import('./nearPicture')
  const src = ref('/img/a.svg')
  const shown = ref(true)
  // Changing src re-renders and runs the directive's update, while setting shown to false removes
  // the image and runs its unmount hook.
  const wrapper = mount(
    defineComponent(() => () => (shown.value ? withDirectives(h('img', { alt: '' }), [[vNearSrc, src.value]]) : null)),
  )
  return { wrapper, src, shown, img: () => wrapper.find('img') }
}

describe('v-near-src', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
    FakeObserver.last = null
  })

  it('asks for the picture only once it comes near the screen, the latest address then, and directly after that', async () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver)
    const p = await mountPicture()
    const observer = FakeObserver.last!
    expect(observer.options.rootMargin).toBe('50%')
    expect(p.img().attributes('src')).toBeUndefined()
    expect(observer.watched.size).toBe(1)

    observer.report([{ isIntersecting: false, target: p.img().element }])
    // Still waiting, so the new address only replaces the stored one; a.svg is never put on the
    // image.
    p.src.value = '/img/b.svg'
    await nextTick()
    expect(p.img().attributes('src')).toBeUndefined()

    observer.report([{ isIntersecting: true, target: p.img().element }])
    expect(p.img().attributes('src')).toBe('/img/b.svg')
    expect(observer.watched.size).toBe(0)

    // The picture is no longer waiting, so a change now goes straight to the attribute.
    p.src.value = '/img/c.svg'
    await nextTick()
    expect(p.img().attributes('src')).toBe('/img/c.svg')
  })

  it('stops watching a picture taken away before it was seen', async () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver)
    const p = await mountPicture()
    p.shown.value = false
    await nextTick()
    expect(FakeObserver.last!.watched.size).toBe(0)
  })

  it('without the observer, asks at once', async () => {
    vi.stubGlobal('IntersectionObserver', undefined)
    const p = await mountPicture()
    expect(p.img().attributes('src')).toBe('/img/a.svg')
  })
})
