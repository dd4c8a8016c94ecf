// Page objects for the order list, the order detail and the logistics page.
import { expect, type Locator, type Page } from '@playwright/test'
import { visiblePage } from '../support'

/**
 * Finds the parts of the order list, order detail and logistics pages, and checks which tab of the
 * list is open. The three page classes start their searches from visiblePage, and narrower
 * locators such as an order's action button are built on top of that. Locators are looked up again
 * at each use, so these objects keep no state of their own and can be made before their page has
 * opened.
 */
export const ORDER_ROUTES = {
  list: '/pages/order/order',
  detail: '/pages/order/detail',
  logistics: '/pages/logistics/logistics',
} as const

export class OrderListPage {
  constructor(private readonly page: Page) {}

  get view(): Locator {
    return visiblePage(this.page)
  }

  tab(title: string): Locator {
    return this.view.getByTestId('list-tab').filter({ hasText: title })
  }

  get rows(): Locator {
    return this.view.getByTestId('order-row')
  }

  /**
   * The marker and the id must sit on the same element, so both go into one selector: row(12)
   * looks for data-id="12" on an order-row.
   */
  row(id: number): Locator {
    return this.view.locator(`[data-test="order-row"][data-id="${id}"]`)
  }

  action(row: Locator, text: string): Locator {
    return row.getByTestId('order-action').filter({ hasText: text })
  }
}

export class OrderDetailPage {
  constructor(private readonly page: Page) {}

  get view(): Locator {
    return visiblePage(this.page)
  }

  get title(): Locator {
    return this.view.getByTestId('detail-title')
  }

  get sentence(): Locator {
    return this.view.getByTestId('detail-sentence')
  }

  get parcel(): Locator {
    return this.view.getByTestId('detail-parcel')
  }

  action(text: string): Locator {
    return this.view.getByTestId('detail-action').filter({ hasText: text })
  }

  get modalConfirm(): Locator {
    return this.view.getByTestId('modal-confirm')
  }

  get pad(): Locator {
    return this.view.locator('.number-keyboard')
  }

  /**
   * Taps one key per character, in order. A character without a key on the pad makes its click
   * wait until it times out.
   */
  async typePassword(digits: string): Promise<void> {
    for (const digit of digits) await this.pad.locator(`[data-key="${digit}"]`).click()
  }
}

export class LogisticsPage {
  constructor(private readonly page: Page) {}

  get view(): Locator {
    return visiblePage(this.page)
  }

  get traces(): Locator {
    return this.view.getByTestId('trace-line')
  }

  get refresh(): Locator {
    return this.view.getByTestId('logistics-refresh')
  }
}

/** The order list is open on the tab with this title. */
export async function expectOrderListOn(page: Page, title: string): Promise<void> {
  // The route is checked first, so that the tab is then looked for on the order list. Both checks
  // retry while the page is still changing.
  await expect(visiblePage(page)).toHaveAttribute('data-route', ORDER_ROUTES.list)
  await expect(new OrderListPage(page).tab(title)).toHaveAttribute('aria-selected', 'true')
}
