// The SMS button's count-down; the password pages follow the same pattern with labels of their own.
import { onBeforeUnmount, ref } from 'vue'
import { timers } from '@/platform'

export const SMS_IDLE_LABEL = '获取验证码'
export const SMS_AGAIN_LABEL = '重新获取'
export const SMS_SECONDS = 60
const TICK_MS = 1000

export interface SmsLabels {
  idle: string
  again: string
  counting: (count: number) => string
}

const registerLabels: SmsLabels = {
  idle: SMS_IDLE_LABEL,
  again: SMS_AGAIN_LABEL,
  counting: (count) => `${count}s${SMS_AGAIN_LABEL}`,
}

/**
 * Call it during a component's setup, since it registers an unmount hook. `start` begins at 60,
 * `tick` counts down, and `reset` returns to the idle label at once.
 */
export function useSmsCountdown(labels: SmsLabels = registerLabels) {
  const count = ref<number | null>(null)
  const disabled = ref(false)
  const label = ref(labels.idle)
  let timer: unknown = null

  function stop(): void {
    if (timer !== null) timers.clearInterval(timer)
    timer = null
  }

  // Tick 1 shows 59 and tick 60 reaches 0 with the "again" label; tick 61 finds 0 and frees the
  // button, leaving that label in place.
  function tick(): void {
    if (count.value === null) return
    if (count.value > 0) {
      count.value -= 1
      label.value = count.value > 0 ? labels.counting(count.value) : labels.again
      return
    }
    // One more second at "重新获取" before the button reacts again.
    stop()
    count.value = null
    disabled.value = false
  }

  function start(): void {
    // Without this a second start would leave the old interval running, and the count would drop
    // twice a second.
    stop()
    count.value = SMS_SECONDS
    disabled.value = true
    label.value = labels.counting(SMS_SECONDS)
    timer = timers.setInterval(tick, TICK_MS)
  }

  function reset(): void {
    stop()
    count.value = null
    disabled.value = false
    label.value = labels.idle
  }

  // An interval outlives its component unless it is cleared.
  onBeforeUnmount(stop)

  return { count, disabled, label, start, reset }
}
