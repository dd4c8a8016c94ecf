// The send of a one-page form that leaves once the server has taken it (a review,
// an after-sales request): the refusal as a toast, the success as a toast and a
// redirect half a second later.
import { redirectTo, showToast, useDelayedMove } from '@/platform'
import { msgOf, type TransportReply } from '@/utils/reply'
import { createTapGuard, SUBMIT_LOCK_MS } from '@/utils/tapGuard'

const REDIRECT_DELAY_MS = 500

export interface FormSend {
  send: () => Promise<TransportReply | undefined>
  /** The success test the endpoint's replies are read with. */
  accepted: (reply: TransportReply) => boolean
  successTitle: string
  redirectUrl: string
}

export function useSubmitThenRedirect(form: FormSend) {
  const moveLater = useDelayedMove()
  // A refusal faster than a second tap must not let that tap post again.
  const submitGuard = createTapGuard({ holdMs: SUBMIT_LOCK_MS })

  // Busy from the tap until the page has moved: a second tap during the success toast posts nothing.
  const submit = submitGuard.wrap(async () => {
    const reply = await form.send()
    if (!reply) return
    if (!form.accepted(reply)) {
      showToast({ title: msgOf(reply), icon: 'none' })
      return
    }
    showToast({ title: form.successTitle, icon: 'success' })
    await moveLater(REDIRECT_DELAY_MS, () => redirectTo(form.redirectUrl))
  })

  return { submit, busy: submitGuard.busy }
}
