// Page objects for the payout accounts, the withdrawal and transfer forms and their lists.
import QRCode from 'qrcode'
import { expect, type Locator, type Page } from '@playwright/test'
import { settled, visiblePage } from '../support'
import { expectRoute } from './wayIn'
import { MemberPage } from './member'

/** How long the withdrawal and transfer forms keep their submit locked after a tap. */
const SUBMIT_LOCK_MS = 1000

export const ROUTES = {
  balance: '/pages/my/mybalance',
  accounts: '/pages/safe/withdrawinfo',
  editor: '/pages/safe/setwithdraw',
  withdrawal: '/pages/withdrawal/withdrawal',
  withdrawalList: '/pages/withdrawal/list',
  transfer: '/pages/transfer/transfer',
  transferList: '/pages/transfer/list',
} as const

/** A payee's QR code as a PNG, large enough to see in a preview. */
export function qrPng(): Promise<Buffer> {
  return QRCode.toBuffer('https://qr.alipay.example/wangxm', { width: 320, margin: 2 })
}

export class MoneyOutForm {
  constructor(private readonly page: Page) {}

  get view(): Locator {
    return visiblePage(this.page)
  }

  get amount(): Locator {
    return this.view.getByTestId('amount')
  }

  get submit(): Locator {
    return this.view.getByTestId('submit')
  }

  get pad(): Locator {
    return this.view.locator('.number-keyboard')
  }

  /** From the member page through "我的余额" to one of its buttons. */
  async openFromBalance(mobile: string, button: 'withdrawal' | 'transfer'): Promise<void> {
    const member = new MemberPage(this.page)
    await member.open(mobile)
    await member.view.getByTestId('my-balance').click()
    await expectRoute(this.page, ROUTES.balance)
    await this.view.getByTestId(`wallet-${button}`).click()
    await expectRoute(this.page, button === 'withdrawal' ? ROUTES.withdrawal : ROUTES.transfer)
  }

  async typePassword(digits: string): Promise<void> {
    await expect(this.pad).toBeVisible()
    for (const d of digits) await this.pad.locator(`[data-key="${d}"]`).click()
  }

  /** Six digits and more keys at once, as a hurried thumb gives them: the keys after the sixth may meet a closed pad. */
  async typeHurried(digits: string): Promise<void> {
    await expect(this.pad).toBeVisible()
    await this.pad.evaluate((pad, keys) => {
      for (const d of keys) pad.querySelector<HTMLElement>(`[data-key="${d}"]`)?.click()
    }, digits)
  }

  async settle(): Promise<void> {
    await settled(this.page)
  }

  /** Moves the page's clock past the submit's short lock after a tap (needs page.clock.install() before the page opens). */
  async outlastSubmitLock(): Promise<void> {
    await this.page.clock.fastForward(SUBMIT_LOCK_MS)
  }
}
