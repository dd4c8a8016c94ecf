/*
 * Drives the count-down second by second on a fake clock and reads label and disabled flag as a
 * pair. Each count-down is mounted in a throwaway component, because it registers an unmount hook
 * and needs a component instance to hang it on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { FORGET_COUNTDOWN, RECOVER_COUNTDOWN, REGISTER_COUNTDOWN, useSmsCountdown, type SmsCountdownOptions } from './useSmsCountdown'
import { itemAt } from '@/utils/testing'

function countdown(options: SmsCountdownOptions) {
  // Setup runs synchronously inside `mount`, so `sms` is assigned before this function returns.
  let sms!: ReturnType<typeof useSmsCountdown>
  const wrapper = mount(defineComponent({ setup: () => ((sms = useSmsCountdown(options)), () => h('i')) }))
  return { sms, wrapper }
}

/** The label and disabled flag after each second, from the start. */
function run(sms: ReturnType<typeof useSmsCountdown>, seconds: number) {
  // The index equals the seconds elapsed: entry 0 is read before any tick, so entry 59 still shows
  // 1 second left.
  const seen = [[sms.label.value, sms.disabled.value]]
  for (let s = 1; s <= seconds; s++) {
    vi.advanceTimersByTime(1000)
    seen.push([sms.label.value, sms.disabled.value])
  }
  return seen
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('SMS count-down', () => {
  it.each([
    ['registration', REGISTER_COUNTDOWN, '获取验证码', '60s重新获取', '1s重新获取', ['重新获取', true], ['重新获取', false]],
    ['anonymous recovery', FORGET_COUNTDOWN, '获取验证码', '60s重新获取', '1s重新获取', ['获取验证码', false], ['获取验证码', false]],
    ['recovery of the stored number', RECOVER_COUNTDOWN, '发送验证码', '60s后重新发送', '1s后重新发送', ['发送验证码', false], ['发送验证码', false]],
  ])('%s', (_, options, idle, first, last, at60, at61) => {
    const { sms } = countdown(options)
    expect([sms.label.value, sms.disabled.value]).toEqual([idle, false])
    sms.start()
    const seen = run(sms, 61)
    expect(seen[0]).toEqual([first, true])
    expect(itemAt(seen, 1)[0]).toBe(first.replace('60', '59'))
    expect(seen[59]).toEqual([last, true])
    // Tick 60 brings the count to 0. With `lastSecond` the control stays disabled until tick 61
    // ends it; without, tick 60 has already ended it.
    expect(seen[60]).toEqual(at60)
    expect(seen[61]).toEqual(at61)
  })

  it('a reset ends the count at once and stops the timer; unmounting stops it too', () => {
    const { sms, wrapper } = countdown(RECOVER_COUNTDOWN)
    sms.start()
    vi.advanceTimersByTime(5000)
    sms.reset()
    expect([sms.label.value, sms.disabled.value]).toEqual(['发送验证码', false])
    // The label can't reveal a leftover interval, since a tick without a count returns early;
    // hence the timer count.
    expect(vi.getTimerCount()).toBe(0)
    sms.start()
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
