// The amount, pad and hand-over that the withdrawal and transfer forms share:
// each page brings its own setup request, what else makes its button live,
// and the request that moves the money.
import { computed, ref } from 'vue'
import { buildUrl, navigateTo, showToast, useDelayedMove } from '@/platform'
import { useGlobals } from '@/globals'
import { usePayPad } from '@/composables/usePayPad'
import type { ApiResult } from '@/api/core'
import { createTapGuard, SUBMIT_LOCK, usePageGuard } from '@/utils/tapGuard'
import {
  amountAsTyped,
  amountIsPositive,
  amountPlaceholder,
  amountRefusal,
  feeOf,
  wholeBalance,
  type MoneyOutKind,
} from '@/utils/moneyOut'
import { DEFAULT_SETUP, type MoneyOutSetup } from '@/types/payout'

const SUCCESS_TOAST_MS = 2000
const LIST_DELAY_MS = 300

export interface MoneyOutForm {
  kind: MoneyOutKind
  listRoute: string
  successTitle: string
  /** What the form needs besides a positive amount before its button is live. */
  ready: () => boolean
  /** Sends the amount with the pay password typed on the pad. */
  send: (amount: string, pwd: string) => Promise<ApiResult<unknown>>
  /** Empties the page's own fields once the money has moved. */
  clear?: () => void
}

export function useMoneyOut(form: MoneyOutForm) {
  const { $showToast } = useGlobals()
  const pageGuard = usePageGuard()
  const moveLater = useDelayedMove()
  const submitGuard = createTapGuard({ holdMs: SUBMIT_LOCK.money })
  // The pad takes no digit after the sixth until it is cleared, so one guard of its own posts once.
  const padGuard = createTapGuard()

  const amount = ref('')
  const fee = ref('0')
  const setup = ref<MoneyOutSetup>({ ...DEFAULT_SETUP })
  const setupArrived = ref(false)
  /** The pay password while it is typed; emptied whenever the pad closes. */
  const pad = usePayPad()

  const placeholder = computed(() => amountPlaceholder(setupArrived.value ? setup.value : null, form.kind))
  const live = computed(() => amountIsPositive(amount.value) && form.ready())

  function takeSetup(next: MoneyOutSetup): void {
    setup.value = next
    setupArrived.value = true
  }

  function clearAmount(): void {
    amount.value = ''
    fee.value = '0'
  }

  function onAmountInput(event: Event): void {
    const field = event.target as HTMLInputElement
    const text = amountAsTyped(field.value)
    amount.value = text
    field.value = text
    fee.value = feeOf(text, setup.value)
  }

  function takeAll(): void {
    amount.value = wholeBalance(setup.value)
    fee.value = feeOf(amount.value, setup.value)
  }

  const submit = submitGuard.wrap(
    () => {
      const refusal = amountRefusal(amount.value, setup.value, form.kind)
      if (refusal) {
        $showToast(refusal)
        return
      }
      pad.entryOpen.value = true
    },
    { live: () => live.value },
  )

  function openList(): void {
    void pageGuard.run(() => navigateTo(buildUrl(form.listRoute)))
  }

  const confirmPwd = padGuard.wrap(async () => {
    const pwd = pad.digits.value
    let r: ApiResult<unknown>
    try {
      r = await form.send(amount.value, pwd)
    } finally {
      pad.closeEntry()
    }
    if (!r.ok) {
      if (!r.lost) $showToast(r.msg)
      return
    }
    clearAmount()
    form.clear?.()
    showToast({ title: form.successTitle, icon: 'success', duration: SUCCESS_TOAST_MS })
    await moveLater(LIST_DELAY_MS, () => navigateTo(buildUrl(form.listRoute)))
  })

  return {
    amount,
    fee,
    setup,
    placeholder,
    live,
    entryOpen: pad.entryOpen,
    onModel: pad.onModel,
    closeEntry: pad.closeEntry,
    takeSetup,
    clearAmount,
    onAmountInput,
    takeAll,
    submit,
    openList,
    confirmPwd,
  }
}
