// The one guard against double taps. Every submit control and every tap that
// navigates runs its action through a guard: the guard is busy from the first
// tap until the action has settled (the reply handled, the page moved), and is
// released on every outcome, a refusal or no reply included, so a refused
// submit can be tried again. A tap while busy, or on a grey control, does nothing.
import { getCurrentInstance, readonly, ref, type Ref } from 'vue'
import { delay, log, usePage, type PageContext } from '@/platform'

export interface TapGuard {
  /** True from the first tap until its action has settled. */
  readonly busy: Readonly<Ref<boolean>>
  /** Runs `action` unless another is under way or the control is not live; such a call answers undefined at once. */
  run<T>(action: () => T | Promise<T>, control?: GuardedControl): Promise<T | undefined>
  /** A handler whose every call goes through the guard; a failure is logged, never thrown. */
  wrap<A extends unknown[]>(handler: (...args: A) => unknown, control?: GuardedControl): (...args: A) => void
}

/** What the guard needs to know of the control a tap came from. */
export interface GuardedControl {
  /**
   * Whether the control is live at the tap. A tap on a grey control does
   * nothing at all: it starts no lock, so the member's first tap once the
   * control turns live goes through.
   */
  live?: () => boolean
  /** Keep the guard busy at least this long after a live tap (a short lock); overrides the guard's own. */
  holdMs?: number
}

export interface TapGuardOptions {
  /** Keep the guard busy at least this long after the tap (a short lock). */
  holdMs?: number
  /** After the action: a promise to wait for before the guard is free, or null (the page has moved away). */
  untilBack?: () => Promise<void> | null
}

export function createTapGuard(options: TapGuardOptions = {}): TapGuard {
  const busy = ref(false)
  async function run<T>(action: () => T | Promise<T>, control: GuardedControl = {}): Promise<T | undefined> {
    if (busy.value) return undefined
    if (control.live && !control.live()) return undefined
    busy.value = true
    const holdMs = control.holdMs ?? options.holdMs
    const hold = holdMs ? delay(holdMs) : null
    try {
      return await action()
    } finally {
      void release(hold)
    }
  }
  // The action's result is handed back at once; the guard may stay busy a little longer.
  async function release(hold: Promise<void> | null): Promise<void> {
    try {
      if (hold) await hold
      const away = options.untilBack?.()
      if (away) await away
    } finally {
      busy.value = false
    }
  }
  function wrap<A extends unknown[]>(handler: (...args: A) => unknown, control?: GuardedControl) {
    return (...args: A) => {
      run(() => handler(...args), control).catch((err: unknown) => log.error(err))
    }
  }
  return { busy: readonly(busy), run, wrap }
}

/**
 * How long a submit stays locked after its tap, whatever the reply: a reply
 * faster than the member's second tap must not let that tap through. `short`
 * for a control that stays where it was after a quick answer (a refusal, a
 * toggle); `money` for the forms that move money or payout accounts; `long`
 * for the password and code checks whose toast must be read before a retry.
 */
export const SUBMIT_LOCK = { short: 500, money: 1000, long: 1500 } as const

const pageGuards = new WeakMap<object, TapGuard>()

/**
 * The guard shared by a page and every component inside it, so that two
 * different controls tapped together (a tile and a header icon) still move
 * the page once. Outside a page (a component under test) each caller gets its own.
 */
export function usePageGuard(): TapGuard {
  const page = getCurrentInstance() ? usePage() : null
  if (!page) return createTapGuard()
  let guard = pageGuards.get(page)
  if (!guard) {
    guard = createPageGuard(page)
    pageGuards.set(page, guard)
  }
  return guard
}

/**
 * A page that has been covered by the action (a push, a tab switch) keeps its
 * guard busy until it is shown again: while the next page slides in over it,
 * the page below is still drawn and must not move a second time.
 */
function createPageGuard(page: PageContext): TapGuard {
  let hidden = false
  const waiting: Array<() => void> = []
  page.hooks.hide.push(() => {
    hidden = true
  })
  page.hooks.show.push(() => {
    hidden = false
    for (const resume of waiting.splice(0)) resume()
  })
  return createTapGuard({ untilBack: () => (hidden ? new Promise<void>((resume) => waiting.push(resume)) : null) })
}
