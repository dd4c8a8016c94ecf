// The payment count-down of the order detail: one one-second timer at a time.
import { ref } from 'vue'
import { timers } from '@/platform'
import { countdownText, tick } from '../orderState'

export function useCountdown(onTimeUp: () => void) {
  const text = ref('')
  let left = 0
  let handle: unknown = null

  function stop(): void {
    if (handle !== null) timers.clearInterval(handle)
    handle = null
  }

  function formatDate(): void {
    const next = tick(left)
    if (next === null) {
      // Stopped before the cancel is asked for, so it is asked for once.
      stop()
      onTimeUp()
      return
    }
    left = next
    text.value = countdownText(next)
  }

  /** Starts afresh from `seconds` left, or only stops with none. */
  function start(seconds: number | null): void {
    stop()
    text.value = ''
    if (seconds === null) return
    left = seconds
    handle = timers.setInterval(formatDate, 1000)
  }

  return { text, start, stop, running: () => handle !== null }
}
