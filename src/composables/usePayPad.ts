// The pay-password pad as pages hold it: open or not, the digits typed so far,
// and the keyboard itself. Closing forgets the digits and clears the keys, so
// a pay password never outlives the pad.
import { ref, useTemplateRef } from 'vue'
import { hideKeyboard } from '@/platform'
import type { ApiResult } from '@/api/core'
import { usePageGuard } from '@/utils/tapGuard'
import type { NumberKeyboardExpose } from '@/components/number-keyboard/types'

/** The template ref the pad binds: the page's `NumberKeyboard` or `PayPadPopup` carries ref="keyboard". */
export const PAY_PAD_REF = 'keyboard'

export function usePayPad() {
  const entryOpen = ref(false)
  const digits = ref('')
  const keyboard = useTemplateRef<NumberKeyboardExpose>(PAY_PAD_REF)

  function onModel(typed: string): void {
    digits.value = typed
  }

  function closeEntry(): void {
    entryOpen.value = false
    digits.value = ''
    hideKeyboard()
    keyboard.value?.payKeyboredClear()
  }

  /** Empties the pad and takes keys again, leaving it open for another try. */
  function clearEntry(): void {
    digits.value = ''
    keyboard.value?.payKeyboredClear()
  }

  return { entryOpen, digits, keyboard, onModel, closeEntry, clearEntry }
}

/** What a page tells the pad about the one submit the password confirms. */
export interface PayPadSubmit {
  /** Posts the typed password through its endpoint, which keeps the success rule. */
  send: (password: string) => Promise<ApiResult<unknown>>
  /** After a refusal or no reply the pad stays open and empty for another try; else it closes and the page's button starts again. */
  retryInPad: boolean
  /** Shows a refusal's message. */
  refused: (message: string) => void
  /** After the pad has closed on a success: the toast and the page's move. */
  succeeded: () => Promise<void> | void
}

/**
 * The pad handed a password submit: the sixth digit posts it through the page's
 * guard, and every answer, none included, leaves the pad empty and unlocked.
 */
export function usePayPadSubmit(submit: PayPadSubmit) {
  const pad = usePayPad()
  const guard = usePageGuard()

  function openEntry(): void {
    pad.entryOpen.value = true
  }

  const confirm = guard.wrap(async () => {
    const result = await submit.send(pad.digits.value)
    if (result.ok || !submit.retryInPad) pad.closeEntry()
    else pad.clearEntry()
    if (result.lost) return
    if (!result.ok) {
      submit.refused(result.msg)
      return
    }
    await submit.succeeded()
  })

  return { entryOpen: pad.entryOpen, keyboard: pad.keyboard, onModel: pad.onModel, openEntry, closeEntry: pad.closeEntry, confirm }
}

