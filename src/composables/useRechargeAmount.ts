// The top-up amount field of the two top-up pages: while typed only a leading
// non-negative number stays, and once left it reads with two places.
import { ref } from 'vue'
import { _decimal_2 } from '@/utils/restrictor'

const LEADING_NUMBER = /^(\d+\.?\d*|\.\d+)/

/** The amount as typed while it starts with a non-negative number, else empty. */
export function filterRechargeAmount(text: string): string {
  const match = LEADING_NUMBER.exec(text)
  return match ? match[0] : ''
}

export function useRechargeAmount() {
  const amount = ref('')

  function onAmountInput(event: Event): void {
    const field = event.target as HTMLInputElement
    const next = filterRechargeAmount(field.value)
    if (field.value !== next) field.value = next
    amount.value = next
  }

  function onAmountBlur(): void {
    if (amount.value !== '') amount.value = _decimal_2(amount.value)
  }

  return { amount, onAmountInput, onAmountBlur }
}
