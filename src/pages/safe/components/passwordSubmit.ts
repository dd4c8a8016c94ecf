// The "确认" of the password forms: grey while the form is sent, the first broken
// rule or the server's refusal as a toast, and once the server has taken the new
// password a toast and a move.
import { computed, ref } from 'vue'
import { reLaunch, setStorageSync, showToast, useDelayedMove } from '@/platform'
import { useGlobals } from '@/globals'
import type { ApiResult } from '@/api/core'
import { createTapGuard, usePageGuard } from '@/utils/tapGuard'

const LOGIN_ROUTE = '/pages/login/login'
const DONE_DELAY_MS = 500

export interface PasswordForm {
  holdMs: number
  /** Every field holds text. */
  filled: () => boolean
  /** The first rule the typed passwords break, '' for none. */
  problem: () => string
  /** Sends the form by the endpoint's strict rule. */
  send: () => Promise<ApiResult<unknown>>
  successTitle: string
  /** A new login password ends the login and goes to the login page; any other goes back. */
  endsLogin: () => boolean
  /** The button stays grey from the success until the page has moved (default). */
  greyUntilMoved?: boolean
}

export function usePasswordSubmit(form: PasswordForm) {
  const { $back, $showToast } = useGlobals()
  const guard = usePageGuard()
  const moveLater = useDelayedMove()
  const submitGuard = createTapGuard({ holdMs: form.holdMs })
  const submitting = ref(false)

  const active = computed(() => form.filled() && !submitting.value)

  async function leave(): Promise<void> {
    showToast({ title: form.successTitle, icon: 'success' })
    const endsLogin = form.endsLogin()
    const moved = await moveLater(DONE_DELAY_MS, async () => {
      if (!endsLogin) {
        await $back()
        return
      }
      setStorageSync('token', '')
      await reLaunch(LOGIN_ROUTE)
    })
    // The login ends with a new login password even when the member went back during the toast.
    if (!moved && endsLogin) setStorageSync('token', '')
  }

  async function submit(): Promise<void> {
    submitting.value = true
    const problem = form.problem()
    if (problem) {
      $showToast(problem)
      submitting.value = false
      return
    }
    const result = await form.send()
    if (result.ok) {
      if (form.greyUntilMoved === false) submitting.value = false
      await leave()
      return
    }
    submitting.value = false
    if (!result.lost) $showToast(result.msg)
  }

  // Through the page's guard as well: a back or link tapped while the form is
  // sent, or during the toast, would otherwise move the page a second time.
  const confirm = submitGuard.wrap(() => guard.run(submit), { live: () => active.value })

  return { active, confirm }
}
