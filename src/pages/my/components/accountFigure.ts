// One figure of the member's account (the balance, the work points), read from the
// account reply as the server sends it; nothing is shown until a reply holds it.
import { ref } from 'vue'
import { finAccount } from '@/api/wallet'

export function useAccountFigure(field: 'balance' | 'points') {
  const figure = ref('')

  async function loadFigure(): Promise<void> {
    const r = await finAccount({})
    if (!r.ok) return
    figure.value = r.data?.[field] ?? ''
  }

  return { figure, loadFigure }
}
