// Page objects for the road from the cart to the paid order: cart, order
// confirmation, payment list and payment result.
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test'
import { APP_URL, visiblePage } from '../support'
import { toast } from './wayIn'

export const CHECKOUT_ROUTES = {
  cart: '/pages/shopCar/shopCar',
  placeOrder: '/pages/product/place-order',
  payList: '/pages/product/paylist',
  payResult: '/pages/product/payresult',
  orders: '/pages/order/order',
  choose: '/pages/address/choose',
  add: '/pages/address/add',
  update: '/pages/address/update',
} as const

/** The member's own record of an endpoint, as the back-end answers it. */
export async function ask(request: APIRequestContext, token: string, path: string, form: Record<string, string> = {}) {
  // The path starts with a slash and goes after "/api", so "/user/home" becomes "/api/user/home".
  // The token is spread first, so an accessToken given in the form replaces it. The returned shape
  // is a cast, not a check, and data stays unknown for the caller to narrow.
  const res = await request.post(`${APP_URL}/api${path}`, { form: { accessToken: token, ...form } })
  return (await res.json()) as { code: unknown; msg: string; data: unknown }
}

/** A shot of the page at rest: no loading mask, no toast. */
export async function shoot(page: Page, name: string): Promise<void> {
  await expect(page.getByTestId('loading-mask')).toHaveCount(0)
  // A toast goes away by itself, so this waits up to five seconds for it instead of closing it.
  await expect(toast(page)).toHaveCount(0, { timeout: 5000 })
  await page.screenshot({ path: `reports/${name}.png` })
}

export class CartPage {
  constructor(private readonly page: Page) {}

  /**
   * A getter, so the visible page is looked up on each use and the object can be created before
   * its page is open.
   */
  get view(): Locator {
    return visiblePage(this.page)
  }

  row(id: number): Locator {
    // Both attributes must be on the same element and the id must match in full, so row 1 does not
    // also find row 12.
    return this.view.locator(`[data-test="cart-row"][data-id="${id}"]`)
  }

  async tick(id: number): Promise<void> {
    await this.row(id).getByTestId('cart-tick').click()
  }

  get sum(): Locator {
    return this.view.getByTestId('cart-sum')
  }

  get mode(): Locator {
    return this.view.getByTestId('cart-mode')
  }

  get go(): Locator {
    return this.view.getByTestId('cart-go')
  }
}

export class PlaceOrderPage {
  constructor(private readonly page: Page) {}

  get view(): Locator {
    return visiblePage(this.page)
  }

  get address(): Locator {
    return this.view.getByTestId('order-address')
  }

  get submit(): Locator {
    return this.view.getByTestId('order-submit')
  }
}

export class PayListPage {
  constructor(private readonly page: Page) {}

  get view(): Locator {
    return visiblePage(this.page)
  }

  /**
   * The title is matched as part of the row's text, so a row may show more, such as an amount, and
   * still be found.
   */
  row(title: '余额支付' | '支付宝支付' | '工分支付'): Locator {
    return this.view.getByTestId('pay-row').filter({ hasText: title })
  }

  get confirm(): Locator {
    return this.view.getByTestId('pay-confirm')
  }

  get pad(): Locator {
    return this.view.locator('.number-keyboard')
  }

  async typePassword(digits: string): Promise<void> {
    // Each tap is awaited before the next, which keeps the digits in order. The pad has to be open
    // or opening: the first tap waits for its key to appear.
    for (const digit of digits) await this.pad.locator(`[data-key="${digit}"]`).click()
  }
}
