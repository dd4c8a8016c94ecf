// Page objects for the balance page, its ledger and the top-up pages.
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test'
import { APP_URL, Received, visiblePage } from '../support'
import { expectRoute } from './wayIn'
import { MemberPage } from './member'

/**
 * Opens the balance page by way of the member page and offers its buttons, along with helpers that
 * set up wallet data and read image codes through the test back-end. openBalance goes through
 * MemberPage and then fromMemberPage, which can also be called alone when the member page is
 * already showing.
 */
export const WALLET_ROUTES = {
  balance: '/pages/my/mybalance',
  ledger: '/pages/my/myblcdetails',
  recharge: '/pages/recharge/recharge',
  details: '/pages/recharge/rechargeDetails',
  list: '/pages/recharge/list',
} as const

// An 8×8 red PNG.
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGN4YmmDFTEMLQkA3bdWQY7YN4QAAAAASUVORK5CYII=',
  'base64',
)

/**
 * Passes the body on as it is and fails the test on any status outside 200 to 299, so a refused
 * setup is noticed here and not in a later step.
 */
export async function walletControl(request: APIRequestContext, body: unknown): Promise<void> {
  expect((await request.post(`${APP_URL}/__test/wallet`, { data: body })).ok()).toBe(true)
}

/** The code now drawn for the image-code key the page last asked with. */
export async function currentImageCode(request: APIRequestContext): Promise<string> {
  // The newest request counts, because a page that asks again may use another key. If the page has
  // not asked yet, the lookup goes out with an empty uuid.
  const asks = await new Received(request).requests('/code/getCode')
  const uuid = new Map(asks.at(-1)?.fields ?? []).get('uuid') ?? ''
  const res = await request.get(`${APP_URL}/__test/image-code`, { params: { uuid } })
  return ((await res.json()) as { code: string }).code
}

export class WalletPages {
  constructor(private readonly page: Page) {}

  get view(): Locator {
    return visiblePage(this.page)
  }

  /** Logged in, from the member page's "我的余额". */
  async openBalance(mobile = '13800138000'): Promise<void> {
    await new MemberPage(this.page).open(mobile)
    await this.fromMemberPage()
  }

  async fromMemberPage(): Promise<void> {
    await this.view.getByTestId('my-balance').click()
    await expectRoute(this.page, WALLET_ROUTES.balance)
  }

  button(name: 'recharge' | 'withdrawal' | 'transfer'): Locator {
    return this.view.getByTestId(`wallet-${name}`)
  }

  async back(): Promise<void> {
    await this.view.getByTestId('nav-left').first().click()
  }
}
