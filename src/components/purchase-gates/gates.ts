// The inviter gate and the disclaimer gate: the state and the rules behind the
// overlays that the product page and the home page show before a purchase.
import { onScopeDispose, reactive } from 'vue'
import { getStorageText, hideLoading, log, navigateTo, buildUrl, showToast, timers } from '@/platform'
import type { ApiResult, CallOptions } from '@/api/core'
import { agState, goodsDisclaimer, userReferral } from '@/api/consent'
import { hasConsentedDisclaimer, hasInviter as recordHasInviter, toUserHomeRecord } from '@/types/userHome'
import { createTapGuard } from '@/utils/tapGuard'
import { getHtml } from './storefrontHtml'

import { LOGIN_ROUTE } from '@/appConfig'
export { LOGIN_ROUTE }
export const AGREEMENT_ROUTE = '/pages/login/agreement'
export const COUNTDOWN_FROM = 5
export const COUNTDOWN_TICK_MS = 1000
/** Agreement types the disclaimer links open: the shop's registration terms and the privacy policy. */
export const AGREEMENT_TERMS = 0
export const AGREEMENT_PRIVACY = 1

/** The two fields of `UserHomeRecord` that the gates read. */
export interface MemberGateRecord {
  referral_name?: string | null
  disclaimer?: number | string | null
}

export function hasInviter(record: MemberGateRecord | null | undefined): boolean {
  return recordHasInviter(toUserHomeRecord(record))
}

/** Only 1 is a recorded consent: 0, a missing flag or any other code keeps the gate up. */
export function consentGiven(record: MemberGateRecord | null | undefined): boolean {
  return hasConsentedDisclaimer(toUserHomeRecord(record))
}

/** An invitation link carries the code after "?code="; any other text is taken as the code itself. */
export function codeFromScan(text: string): string {
  const piece = text.split('?code=')[1]
  return piece ? piece : text
}

/** The scanner over the screen; it is loaded, with its decoder, only when the member scans. */
async function scanWithCamera(): Promise<string | null> {
  try {
    const { scanCode } = await import('@/platform/scanner')
    return await scanCode()
  } catch (err) {
    // Offline, the scanner's chunk may not load: the member types the code instead.
    log.error('scanner could not be opened', err)
    return null
  }
}

export type GatePage = 'product' | 'home' | 'member'

export interface GateOptions {
  page: GatePage
  /** The QR scanner: the text read, or nothing when the member gave up. The platform's camera scanner when not told. */
  scan?: () => Promise<string | null | undefined>
  /** Home and member page: after a binding answer, to read the member record again. */
  onBindingAnswered?: () => void
}

interface PageRules {
  codeMaxLength: number | undefined
  refuseEmptyCode: boolean
  bindWithMask: boolean
  textWithMask: boolean
  /** Home opens the modal as soon as the text arrives; the product page waits for a purchase. */
  openWhenTextArrives: boolean
  /** The product page checks consent only for a member who has an inviter. */
  consentNeedsInviter: boolean
  declineResetsCount: boolean
  /** The member page takes only the number 0 as a bound inviter. */
  strictBinding: boolean
}

const RULES: Record<GatePage, PageRules> = {
  product: {
    codeMaxLength: undefined,
    refuseEmptyCode: false,
    bindWithMask: false,
    textWithMask: true,
    openWhenTextArrives: false,
    consentNeedsInviter: true,
    declineResetsCount: true,
    strictBinding: false,
  },
  home: {
    codeMaxLength: 12,
    refuseEmptyCode: true,
    bindWithMask: true,
    textWithMask: false,
    openWhenTextArrives: true,
    consentNeedsInviter: false,
    declineResetsCount: false,
    strictBinding: false,
  },
  // The member page has no disclaimer gate; only its binding rules count.
  member: {
    codeMaxLength: 12,
    refuseEmptyCode: true,
    bindWithMask: false,
    textWithMask: false,
    openWhenTextArrives: false,
    consentNeedsInviter: false,
    declineResetsCount: false,
    strictBinding: true,
  },
}

type Bind = (fields: { re_code: string }, options: CallOptions) => Promise<ApiResult<null>>

function toastNone(title: string): void {
  showToast({ title, icon: 'none' })
}

export function createInviterGate(options: GateOptions): InviterGateControl {
  return inviterGate(userReferral, options)
}

function inviterGate(send: Bind, options: GateOptions) {
  const rules = RULES[options.page]
  const state = reactive({ prompt: false, popup: false, code: '' })
  // "确定" tapped twice while the first binding is under way posts once.
  const guard = createTapGuard()
  // A second tap on the scan icon while the scanner is up opens no second one.
  const scanGuard = createTapGuard()
  const scanner = options.scan ?? scanWithCamera

  async function bind(): Promise<void> {
    if (rules.refuseEmptyCode && state.code === '') {
      toastNone('您还没输入邀请码')
      return
    }
    const r = await send({ re_code: state.code }, { mask: rules.bindWithMask, rule: rules.strictBinding ? 'strict' : 'loose' })
    // No answer at all: the member keeps the popup and the code to try again.
    if (r.lost) return
    if (r.ok) showToast({ title: '绑定成功', icon: 'success' })
    else toastNone(r.msg)
    state.popup = false
    state.code = ''
    options.onBindingAnswered?.()
  }

  async function submit(): Promise<void> {
    await guard.run(bind)
  }

  function typeCode(text: string): void {
    state.code = rules.codeMaxLength === undefined ? text : text.slice(0, rules.codeMaxLength)
  }

  return {
    state,
    maxLength: rules.codeMaxLength,
    openPrompt() {
      state.prompt = true
    },
    later() {
      state.prompt = false
    },
    goBind() {
      state.prompt = false
      state.popup = true
    },
    typeCode,
    async scan() {
      await scanGuard.run(async () => {
        const text = await scanner()
        if (text) typeCode(codeFromScan(text))
      })
    },
    cancel() {
      state.popup = false
      state.code = ''
    },
    submit,
  }
}

export function createDisclaimerGate(options: GateOptions) {
  const rules = RULES[options.page]
  const state = reactive({ show: false, count: COUNTDOWN_FROM, text: '' })
  const guard = createTapGuard()
  let ticker: unknown = null

  function stopCountdown(): void {
    if (ticker !== null) timers.clearInterval(ticker)
    ticker = null
  }

  function startCountdown(): void {
    stopCountdown()
    ticker = timers.setInterval(() => {
      if (state.count > 0) state.count -= 1
      if (state.count <= 0) stopCountdown()
    }, COUNTDOWN_TICK_MS)
  }

  function open(): void {
    state.show = true
    state.count = COUNTDOWN_FROM
    startCountdown()
  }

  async function loadText(): Promise<void> {
    const r = await goodsDisclaimer({}, { mask: rules.textWithMask })
    if (!r.ok) {
      if (!r.lost) toastNone(r.msg)
      return
    }
    if (rules.textWithMask) hideLoading()
    state.text = getHtml(r.data)
    if (rules.openWhenTextArrives) open()
  }

  /** The member check: closes the modal after a consent, otherwise gets the text ready. */
  function readMember(record: MemberGateRecord): void {
    if (rules.consentNeedsInviter && !hasInviter(record)) return
    if (consentGiven(record)) {
      state.show = false
      return
    }
    state.count = COUNTDOWN_FROM
    void loadText()
  }

  /** The modal on a purchase: a member who bound an inviter here has no text loaded yet. */
  function openOnPurchase(): void {
    open()
    if (!state.text) void loadText()
  }

  function decline(): void {
    state.show = false
    if (rules.declineResetsCount) state.count = COUNTDOWN_FROM
    stopCountdown()
  }

  async function agree(): Promise<void> {
    await guard.run(consent)
  }

  async function consent(): Promise<void> {
    if (state.count > 0) return
    if (!getStorageText('token')) {
      stopCountdown()
      await navigateTo(LOGIN_ROUTE)
      return
    }
    const r = await agState({}, { mask: true })
    stopCountdown()
    if (r.ok) {
      hideLoading()
      state.show = false
    } else if (!r.lost) {
      toastNone(r.msg)
    }
  }

  /** Leaving the product page: the member meets the modal again on the next purchase. */
  function close(): void {
    state.show = false
    state.count = COUNTDOWN_FROM
    stopCountdown()
  }

  const openAgreement = guard.wrap((type: number) => navigateTo(buildUrl(AGREEMENT_ROUTE, { type })))

  return { state, readMember, loadText, open, openOnPurchase, decline, agree, close, stopCountdown, openAgreement }
}

export type InviterGateControl = ReturnType<typeof inviterGate>
export type DisclaimerGateControl = ReturnType<typeof createDisclaimerGate>

/** Both gates for a page's setup; the count-down stops when the page goes. */
export function usePurchaseGates(options: GateOptions) {
  const inviter = createInviterGate(options)
  const disclaimer = createDisclaimerGate(options)
  onScopeDispose(disclaimer.stopCountdown)
  return { inviter, disclaimer }
}
