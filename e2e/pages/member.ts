// Page objects for the member page and the service centre.
import { expect, type Locator, type Page } from '@playwright/test'
import { visiblePage } from '../support'
import { expectRoute, GuidePage, LoginPage, ROUTES } from './wayIn'
import { HomeTiles } from './storefront'

export const MEMBER_ROUTE = '/pages/my/my'
export const SERVICE_CENTRE_ROUTE = '/pages/my/myservice'

export class MemberPage {
  constructor(private readonly page: Page) {}

  get view(): Locator {
    return visiblePage(this.page)
  }

  get strip(): Locator {
    return this.view.getByTestId('reminder-strip')
  }

  get prompt(): Locator {
    return this.view.getByTestId('inviter-prompt')
  }

  get bindingPopup(): Locator {
    return this.view.getByTestId('inviter-bind')
  }

  /**
   * The label on the page is also the end of the test id: "注销用户" finds "service-注销用户".
   */
  row(text: string): Locator {
    return this.view.getByTestId(`service-${text}`)
  }

  /**
   * The shortcuts share one test id for their figures, so the count is looked for inside its own
   * shortcut.
   */
  orderCount(shortcut: string): Locator {
    return this.view.getByTestId(`order-${shortcut}`).getByTestId('order-count')
  }

  /** From the guide: log in, pass the home page, and open the "我的" tab. */
  async open(mobile: string, password = 'abc12345'): Promise<void> {
    // Each route is awaited before the next step, so a failed login stops at the step where it
    // happened.
    await new GuidePage(this.page).open()
    await new GuidePage(this.page).button('登录').click()
    await expectRoute(this.page, ROUTES.login)
    await new LoginPage(this.page).logIn(mobile, password)
    await expectRoute(this.page, ROUTES.home)
    // The disclaimer is dealt with before the tab is tapped, as it may or may not appear.
    await new HomeTiles(this.page).declineDisclaimerIfShown()
    await visiblePage(this.page).getByTestId('tab-我的').click()
    await expectRoute(this.page, MEMBER_ROUTE)
    // The route can be right before the member's data has arrived. Waiting for a name that is not
    // empty lets callers go on to a filled page.
    await expect(this.view.getByTestId('my-name')).not.toHaveText('')
  }
}
