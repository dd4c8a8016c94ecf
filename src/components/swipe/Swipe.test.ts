/*
 * Runs the carousel on fake timers and a fake on-screen observer, so a test decides both when time
 * passes and whether the slides can be seen. mountSwipe builds the carousel and returns helpers
 * that press, drag and let time run, along with the recorded changes and taps. The tests then
 * compare those records with the track and slide transforms. Timers and observer are put in place
 * before each mount, because the carousel has to pick up the fake ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { createPageContext, PAGE_CONTEXT, runHooks } from '@/platform/lifecycle'
import Swipe from './Swipe.vue'
import { SLIDE_MS } from './types'
import { itemAt } from '@/utils/testing'

/**
 * Longer than SLIDE_MS, so the slide of one turn has ended before the next turn is due.
 */
const TURN_MS = 3000

/** The browser's on-screen observer, answered by the test: each carousel is on screen until told otherwise. */
const screen = {
  initially: true,
  watched: [] as Array<(entries: Array<{ isIntersecting: boolean }>) => void>,
  // Calls the registered callbacks at once; the tests then let time run before they look at the
  // result.
  set(onScreen: boolean) {
    for (const fn of this.watched) fn([{ isIntersecting: onScreen }])
  },
}
class FakeIntersectionObserver {
  constructor(private readonly fn: (entries: Array<{ isIntersecting: boolean }>) => void) {}
  observe() {
    screen.watched.push(this.fn)
    // The first report arrives after observe() has returned, as in a browser. With initially false
    // nothing is reported until a test calls set().
    if (screen.initially) queueMicrotask(() => this.fn([{ isIntersecting: true }]))
  }
  disconnect() {
    // Matched by callback, so one carousel letting go leaves the others watched.
    screen.watched = screen.watched.filter((f) => f !== this.fn)
  }
}

function mountSwipe(
  props: { vertical?: boolean; touchable?: boolean; initialSwipe?: number; items?: string[] } = {},
  provide = {},
) {
  const changes: number[] = []
  const taps: string[] = []
  // A render function as root lets the test pass the slot. The slot draws the item's text only
  // when near is true, so an empty string in drawn() means the slide exists but its content is
  // held back.
  const wrapper = mount(
    () =>
      h(
        Swipe<string>,
        { items: ['a', 'b', 'c'], autoplay: TURN_MS, ...props, onChange: (i: number) => changes.push(i) },
        {
          default: ({ item, near }: { item: string; near: boolean }) =>
            h('p', { class: 'slide', onClick: () => taps.push(item) }, near ? item : ''),
        },
      ),
    { global: { provide } },
  )
  const root = () => wrapper.get('.swipe')
  // clientY stays 0, so these presses move sideways only.
  const pointer = (type: string, clientX: number) => root().trigger(type, { clientX, clientY: 0, pointerId: 1, button: 0 })
  return {
    wrapper,
    changes,
    taps,
    track: () => wrapper.get('.swipe__track').attributes('style'),
    slideStyles: () => wrapper.findAll('.swipe__slide').map((s) => s.attributes('style') ?? ''),
    drawn: () => wrapper.findAll('.slide').map((s) => s.text()),
    // Two moves, so the carousel sees the pointer on its way: a dx of -80 goes 100, 60, 20 and
    // lifts at 20.
    drag: async (dx: number) => {
      await pointer('pointerdown', 100)
      await pointer('pointermove', 100 + dx / 2)
      await pointer('pointermove', 100 + dx)
      await pointer('pointerup', 100 + dx)
    },
    pointer,
    // The async form also lets promises run between timers, so Vue's redraws are done before the
    // next expectation.
    turn: (ms = TURN_MS) => vi.advanceTimersByTimeAsync(ms),
  }
}

enableAutoUnmount(afterEach)
beforeEach(() => {
  vi.useFakeTimers()
  screen.watched = []
  screen.initially = true
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver)
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('autoplay', () => {
  it.each([
    [false, 'X'],
    [true, 'Y'],
  ])('vertical %s: turns every interval and goes round from the last slide to the first without rewinding', async (vertical, axis) => {
    const s = mountSwipe({ vertical })
    await s.turn()
    await s.turn()
    expect(s.changes).toEqual([1, 2])
    await s.turn()
    // The change is reported as the slide starts. The track is at position 3 of three slides, and
    // 3 % 3 gives index 0.
    expect(s.changes).toEqual([1, 2, 0])
    // Mid-turn: the first slide waits after the last and the track slides on to it.
    expect(s.track()).toContain(`translate${axis}(calc(-300% + 0px))`)
    expect(s.track()).toContain(`transition-duration: ${SLIDE_MS}ms`)
    expect(s.slideStyles()[0]).toContain(`translate${axis}(300%)`)
    // Once the slide time is over the track goes from -300% to 0% with no transition and the first
    // slide loses its shift. Both places show the same slide, so the jump can't be seen.
    await s.turn(SLIDE_MS)
    expect(s.track()).toContain(`translate${axis}(calc(0% + 0px))`)
    expect(s.track()).toContain('transition-duration: 0ms')
    expect(s.slideStyles()).toEqual(['', '', ''])
    await s.turn()
    expect(s.changes).toEqual([1, 2, 0, 1])
  })

  it('starts at the initial slide', async () => {
    const s = mountSwipe({ initialSwipe: 2 })
    expect(s.track()).toContain('translateX(calc(-200% + 0px))')
    await s.turn()
    expect(s.changes).toEqual([0])
  })

  it('holds while the member presses and while its page is hidden, and leaves no timer once gone', async () => {
    // Provided under the page key, this context lets runHooks hide and show the page around the
    // carousel.
    const ctx = createPageContext(1, '/pages/home/home', {})
    const s = mountSwipe({}, { [PAGE_CONTEXT as symbol]: ctx })
    await s.pointer('pointerdown', 100)
    await s.turn(TURN_MS * 2)
    expect(s.changes).toEqual([])
    // The pointer never moved, so the release changes no slide; the next turn comes a full
    // interval later.
    await s.pointer('pointerup', 100)
    await s.turn()
    expect(s.changes).toEqual([1])

    runHooks(ctx, 'hide')
    await s.turn(TURN_MS * 3)
    expect(s.changes).toEqual([1])
    runHooks(ctx, 'show')
    await s.turn()
    expect(s.changes).toEqual([1, 2])

    s.wrapper.unmount()
    // The page is shown again by now and autoplay is running, so this fails if unmounting leaves a
    // timer behind.
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('on the screen', () => {
  it('turns only once it is on screen, and holds while it is off it', async () => {
    screen.initially = false
    const s = mountSwipe()
    await s.turn(TURN_MS * 2)
    expect(s.changes).toEqual([])
    screen.set(true)
    await s.turn()
    expect(s.changes).toEqual([1])
    screen.set(false)
    await s.turn(TURN_MS * 2)
    expect(s.changes).toEqual([1])
    screen.set(true)
    await s.turn()
    expect(s.changes).toEqual([1, 2])
  })

  it('draws after its first paint the slide shown, the next and the one before, a frame each, then the neighbours of each slide it turns to', async () => {
    const s = mountSwipe({ items: ['a', 'b', 'c', 'd', 'e'] })
    expect(s.drawn()).toEqual(['', '', '', '', ''])
    await s.turn(20)
    expect(s.drawn()).toEqual(['a', '', '', '', ''])
    await s.turn(50)
    // The neighbours of slide 0 are 1 and, going round, 4; that is why "e" is drawn ahead of "c"
    // and "d".
    expect(s.drawn()).toEqual(['a', 'b', '', '', 'e'])
    await s.turn(TURN_MS)
    await s.turn(50)
    // Turning to slide 1 adds "c". What was drawn before stays, and "d" has not yet been next to a
    // slide shown.
    expect(s.drawn()).toEqual(['a', 'b', 'c', '', 'e'])
  })
})

describe('dragging', () => {
  it.each<[string, number, boolean, number[], string]>([
    ['past the threshold to the left: the next slide', -80, true, [1], 'calc(-100% + 0px)'],
    ['past the threshold to the right on the first: round to the last', 80, true, [2], 'calc(100% + 0px)'],
    ['short of the threshold: back where it was', -30, true, [], 'calc(0% + 0px)'],
    ['when it is not touchable: nothing', -80, false, [], 'calc(0% + 0px)'],
  ])('%s', async (_, dx, touchable, changes, track) => {
    const s = mountSwipe({ touchable })
    await s.drag(dx)
    expect(s.changes).toEqual(changes)
    expect(s.track()).toContain(`translateX(${track})`)
    // Dragging right from slide 0 leads to position -1, which wraps to index 2. That slide
    // normally sits at 200%, so a shift of -300% puts it at -100%, just before the first.
    if (dx > 0 && touchable) expect(s.slideStyles()[2]).toContain('translateX(-300%)')
  })

  it('a tap reaches its slide; the click that ends a drag does not', async () => {
    const s = mountSwipe()
    await s.pointer('pointerdown', 100)
    // 4 px is within TAP_SLOP_PX (8), so the press still counts as a tap.
    await s.pointer('pointermove', 104)
    await s.pointer('pointerup', 104)
    await s.wrapper.get('.slide').trigger('click')
    expect(s.taps).toEqual(['a'])
    expect(s.changes).toEqual([])

    await s.drag(-80)
    await itemAt(s.wrapper.findAll('.slide'), 0).trigger('click')
    // Still the one tap from before: the click after the drag was swallowed.
    expect(s.taps).toEqual(['a'])
  })

  it('the timer waits for the drag to end and counts again from there', async () => {
    const s = mountSwipe()
    await s.turn(TURN_MS - 100)
    await s.drag(-80)
    // 5800 ms have gone by in all, yet the one change is the drag's own. The last 100 ms complete
    // a full interval counted from the release.
    await s.turn(TURN_MS - 100)
    expect(s.changes).toEqual([1])
    await s.turn(100)
    expect(s.changes).toEqual([1, 2])
  })
})
