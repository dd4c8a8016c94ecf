// The count-down of an SMS send control: registration and the password pages,
// each with labels of its own and its own way of ending.
import { onBeforeUnmount, ref } from 'vue'
import { timers } from '@/platform'

export const SMS_SECONDS = 60
const TICK_MS = 1000

export interface SmsCountdownOptions {
  /** The label before any request. */
  idle: string
  /** Follows the seconds left while counting: 60 + "s重新获取". */
  suffix: string
  /**
   * With a text: at 0 the control reads it, still disabled, for one more second, and keeps it once enabled
   * (registration). Without: at 0 the count-down ends at once and the control reads `idle` again.
   */
  lastSecond?: string
}

export const REGISTER_COUNTDOWN: SmsCountdownOptions = { idle: '获取验证码', suffix: 's重新获取', lastSecond: '重新获取' }
export const FORGET_COUNTDOWN: SmsCountdownOptions = { idle: '获取验证码', suffix: 's重新获取' }
export const RECOVER_COUNTDOWN: SmsCountdownOptions = { idle: '发送验证码', suffix: 's后重新发送' }

export function useSmsCountdown(options: SmsCountdownOptions = REGISTER_COUNTDOWN) {
  const count = ref<number | null>(null)
  const disabled = ref(false)
  const label = ref(options.idle)
  let timer: unknown = null

  const counting = (n: number) => `${n}${options.suffix}`

  function stop(): void {
    if (timer !== null) timers.clearInterval(timer)
    timer = null
  }

  function end(): void {
    stop()
    count.value = null
    disabled.value = false
  }

  function tick(): void {
    if (count.value === null) return
    if (count.value > 0) {
      count.value -= 1
      if (count.value > 0) label.value = counting(count.value)
      else if (options.lastSecond !== undefined) label.value = options.lastSecond
      else {
        label.value = options.idle
        end()
      }
      return
    }
    end()
  }

  function start(): void {
    stop()
    count.value = SMS_SECONDS
    disabled.value = true
    label.value = counting(SMS_SECONDS)
    timer = timers.setInterval(tick, TICK_MS)
  }

  function reset(): void {
    end()
    label.value = options.idle
  }

  onBeforeUnmount(stop)

  return { count, disabled, label, start, reset }
}
