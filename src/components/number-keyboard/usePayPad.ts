// The pay-password pad as pages hold it: open or not, the digits typed so far,
// and the keyboard itself. Closing forgets the digits and clears the keys, so
// a pay password never outlives the pad.
import { ref, useTemplateRef } from 'vue'
import { hideKeyboard } from '@/platform'
import type { NumberKeyboardExpose } from './types'

export function usePayPad() {
  const entryOpen = ref(false)
  const digits = ref('')
  // The page's `NumberKeyboard` carries ref="keyboard".
  const keyboard = useTemplateRef<NumberKeyboardExpose>('keyboard')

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

  return { entryOpen, digits, onModel, closeEntry, clearEntry }
}
