// Page objects for the storefront: home tiles, the product page, its chooser and gates.
import { expect, type Locator, type Page } from '@playwright/test'
import { visiblePage } from '../support'

/**
 * Drives the shop pages from a goods tile on the home page to the product page and its option
 * chooser. A test opens goods through HomeTiles, then uses ProductPage for the footer buttons, the
 * disclaimer and the inviter binding. ProductPage hands out a Chooser rooted in its own panel, so
 * chip and confirm searches stay inside that panel.
 */
export const PRODUCT_ROUTE = '/pages/product/product-show'
export const PLACE_ORDER_ROUTE = '/pages/product/place-order'

export class HomeTiles {
  constructor(private readonly page: Page) {}

  /** Any goods tile of the home page: grid, hot row or soon-team slider. */
  tile(name: string): Locator {
    return visiblePage(this.page)
      .locator('[data-test="grid-tile"], [data-test="hot-tile"], [data-test="soon-team-tile"]')
      .filter({ hasText: name, visible: true })
      .first()
  }

  /**
   * The name is matched as a substring and the first visible tile wins, so a name shared by
   * several goods opens whichever comes first in the page.
   */
  async openGoods(name: string): Promise<void> {
    const tile = this.tile(name)
    await tile.scrollIntoViewIfNeeded()
    await tile.click()
  }

  /** Home opens its own disclaimer modal for a member who has not consented; this journey consents on the product page. */
  async declineDisclaimerIfShown(): Promise<void> {
    const modal = visiblePage(this.page).getByTestId('disclaimer-modal')
    // waitFor rejects when the modal stays away. Both outcomes are turned into a boolean, so a
    // missing modal costs up to five seconds but does not fail the test.
    const shown = await modal.waitFor({ state: 'visible', timeout: 5000 }).then(
      () => true,
      () => false,
    )
    if (shown) await modal.getByRole('button', { name: '不同意' }).click()
  }
}

export class ProductPage {
  constructor(private readonly page: Page) {}

  get view(): Locator {
    return visiblePage(this.page)
  }

  footerButton(name: '加入购物车' | '立即购买' | '立即拼购'): Locator {
    return this.view.locator('.product-show__footer').getByRole('button', { name, exact: true })
  }

  get cartBadge(): Locator {
    return this.view.getByTestId('cart-badge')
  }

  get chooser(): Chooser {
    return new Chooser(this.view.locator('.mall-action'))
  }

  get disclaimer(): Locator {
    return this.view.getByTestId('disclaimer-modal')
  }

  get inviterPrompt(): Locator {
    return this.view.getByTestId('inviter-prompt')
  }

  get bindingPopup(): Locator {
    return this.view.getByTestId('inviter-bind')
  }

  /**
   * The prompt's button has to be tapped first, as the code field is looked for in the separate
   * binding popup.
   */
  async bindInviter(code: string): Promise<void> {
    await this.inviterPrompt.getByRole('button', { name: '去绑定' }).click()
    await this.bindingPopup.getByPlaceholder('请输入邀请码').fill(code)
    await this.bindingPopup.getByRole('button', { name: '确定' }).click()
  }
}

export class Chooser {
  constructor(readonly root: Locator) {}

  chip(name: string): Locator {
    return this.root.locator('.mall-action__chip', { hasText: name })
  }

  async choose(...names: string[]): Promise<void> {
    for (const name of names) {
      await this.chip(name).click()
      // Waits until the chip reports itself pressed before the next one is tapped, so choices are
      // made strictly one after another. Chip names match as substrings, so a name contained in
      // another chip's text would find both and make the click fail.
      await expect(this.chip(name)).toHaveAttribute('aria-pressed', 'true')
    }
  }

  get confirm(): Locator {
    return this.root.getByTestId('chooser-confirm')
  }
}
