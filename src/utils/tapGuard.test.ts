/* eslint-disable vue/one-component-per-file -- a page and a component inside it */
import { describe, expect, it, vi } from 'vitest'
import { createTapGuard } from './tapGuard'
import { itemAt } from '@/utils/testing'

/**
 * Hands out the promise's own settle functions so that a test decides when an action ends. The `!`
 * declarations hold because the Promise constructor runs its callback before it returns.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

describe('tap guard', () => {
  it('runs one action at a time and is free again once it settles, whatever the outcome', async () => {
    const guard = createTapGuard()
    const reply = deferred<string>()
    const action = vi.fn(() => reply.promise)

    // Both calls are made before anything is awaited. `run` sets `busy` before its first await, so
    // the second call finds it taken and never reaches `action`.
    const first = guard.run(action)
    const second = guard.run(action)
    expect(guard.busy.value).toBe(true)
    expect(await second).toBeUndefined()
    reply.reject(new Error('no reply'))
    await expect(first).rejects.toThrow('no reply')
    // With no hold and no `untilBack`, the release finishes inside `run`'s `finally`, so the guard
    // is already free when the caller sees the rejection.
    expect(guard.busy.value).toBe(false)

    expect(await guard.run(() => 'again')).toBe('again')
    expect(action).toHaveBeenCalledTimes(1)
  })

  it('wrap logs a failure instead of throwing, and releases', async () => {
    const guard = createTapGuard()
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const tap = guard.wrap(async () => {
      throw new Error('boom')
    })
    tap()
    tap()
    await vi.waitFor(() => expect(guard.busy.value).toBe(false))
    // One log for two taps: the second tap was dropped as a quiet undefined, not as a failure.
    expect(error).toHaveBeenCalledTimes(1)
    error.mockRestore()
  })

  it('a short lock holds the guard after a quick action', async () => {
    vi.useFakeTimers()
    const guard = createTapGuard({ holdMs: 500 })
    const done = guard.run(() => 1)
    // The hold is counted from the tap, not from the end of the action: still busy at 499 ms, free
    // at 500.
    await vi.advanceTimersByTimeAsync(499)
    expect(guard.busy.value).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(await done).toBe(1)
    expect(guard.busy.value).toBe(false)
    vi.useRealTimers()
  })
  it('a tap on a grey control does nothing and takes no lock; the first live tap goes through', async () => {
    vi.useFakeTimers()
    let live = false
    const action = vi.fn(() => 'sent')
    const guard = createTapGuard({ holdMs: 1000 })
    // `live` is a function read at each tap, so flipping the variable below is enough to change
    // the next answer.
    const tap = () => guard.run(action, { live: () => live })

    expect(await tap()).toBeUndefined()
    expect(guard.busy.value).toBe(false)
    live = true
    // Far less than the 1000 ms hold: had the grey tap started a lock, the next tap would be
    // refused.
    await vi.advanceTimersByTimeAsync(100)
    expect(await tap()).toBe('sent')
    expect(guard.busy.value).toBe(true)
    expect(await tap()).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1000)
    expect(guard.busy.value).toBe(false)
    expect(action).toHaveBeenCalledOnce()
    vi.useRealTimers()
  })

  it('wrap passes the control on, and a lock of the control outlasts the guard\'s own', async () => {
    vi.useFakeTimers()
    const handler = vi.fn()
    const guard = createTapGuard({ holdMs: 100 })
    let live = false
    // The control's 500 ms replaces the guard's 100 rather than adding to it, hence busy at 499
    // and free at 500.
    const tap = guard.wrap(handler, { live: () => live, holdMs: 500 })
    tap()
    expect(guard.busy.value).toBe(false)
    live = true
    tap()
    await vi.advanceTimersByTimeAsync(499)
    expect(guard.busy.value).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(guard.busy.value).toBe(false)
    expect(handler).toHaveBeenCalledOnce()
    vi.useRealTimers()
  })
})

describe('page guard', () => {
  it('is shared on a page, and a page covered by its action stays guarded until shown again', async () => {
    const { createPageContext, PAGE_CONTEXT, runHooks } = await import('@/platform')
    const { defineComponent, h } = await import('vue')
    const { mount } = await import('@vue/test-utils')
    const { usePageGuard } = await import('./tapGuard')
    const page = createPageContext(1, '/pages/home/home', {})
    const guards: ReturnType<typeof usePageGuard>[] = []
    const Child = defineComponent({ setup: () => (guards.push(usePageGuard()), () => h('i')) })
    const Page = defineComponent({ setup: () => (guards.push(usePageGuard()), () => h(Child)) })
    mount(Page, { global: { provide: { [PAGE_CONTEXT as symbol]: page } } })
    expect(guards[0]).toBe(guards[1])

    const guard = itemAt(guards, 0)
    // The action itself hides the page, so by the time the guard asks `untilBack`, it gets a
    // promise that waits for the next show.
    await guard.run(() => runHooks(page, 'hide'))
    // One more microtask turn, in which a guard that released too early would show itself.
    await Promise.resolve()
    expect(guard.busy.value).toBe(true)
    expect(await guard.run(() => 'second')).toBeUndefined()
    runHooks(page, 'show')
    // The show hook resolves the wait, but `busy` falls in a later promise callback, so it can't
    // be read directly after `runHooks`.
    await vi.waitFor(() => expect(guard.busy.value).toBe(false))
  })
})
