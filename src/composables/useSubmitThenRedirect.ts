// The send of a one-page form that leaves once the server has taken it (a review,
// an after-sales request): the refusal as a toast, the success as a toast and a
// redirect half a second later.
import { redirectTo, showToast, useDelayedMove } from '@/platform'
import type { ApiResult } from '@/api/core'
import { createTapGuard, SUBMIT_LOCK } from '@/utils/tapGuard'

const REDIRECT_DELAY_MS = 500

export interface FormSend {
  /** The endpoint's call; its own success rule decides what was taken. */
  send: () => Promise<ApiResult<unknown>>
  successTitle: string
  redirectUrl: string
}

export function useSubmitThenRedirect(form: FormSend) {
  const moveLater = useDelayedMove()
  // A refusal faster than a second tap must not let that tap post again.
  const submitGuard = createTapGuard({ holdMs: SUBMIT_LOCK.short })

  // Busy from the tap until the page has moved: a second tap during the success toast posts nothing.
  const submit = submitGuard.wrap(async () => {
    const result = await form.send()
    if (!result.ok) {
      if (!result.lost) showToast({ title: result.msg, icon: 'none' })
      return
    }
    showToast({ title: form.successTitle, icon: 'success' })
    await moveLater(REDIRECT_DELAY_MS, () => redirectTo(form.redirectUrl))
  })

  return { submit, busy: submitGuard.busy }
}
