// One figure of the member's account (the balance, the work points), read from the
// account reply as the server sends it; nothing is shown until a reply holds it.
import { ref } from 'vue'
import { useGlobals } from '@/globals'
import { apiPaths } from '@/utils/net'
import { bodyOf, codeIs } from '@/utils/reply'

export function useAccountFigure(field: 'balance' | 'points') {
  const { $postRequest } = useGlobals()
  const figure = ref('')

  async function loadFigure(): Promise<void> {
    const reply = await $postRequest(apiPaths.finAccount, {}, false)
    const body = bodyOf(reply)
    if (!codeIs(body?.code, 0)) return
    const data = body?.data as Record<string, unknown> | null | undefined
    const value = data?.[field]
    figure.value = value == null ? '' : String(value)
  }

  return { figure, loadFigure }
}
