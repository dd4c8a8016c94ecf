// Page objects for the way into the app: guide, registration, login, first pay password.
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test'
import { APP_URL, visiblePage } from '../support'

/**
 * Takes a test through the guide, registration, login and the first pay password, and holds the
 * route, toast and reset helpers that other page objects and specs share. expectRoute reads the
 * data-route of the visible page and retries, so it serves as the wait after a navigation.
 * RegisterPage also needs a request context, because it fetches the image and SMS codes from the
 * test back-end instead of reading them on screen.
 */
export const ROUTES = {
  guide: '/pages/guide/guide',
  login: '/pages/login/login',
  register: '/pages/login/register',
  agreement: '/pages/login/agreement',
  setPayPassword: '/pages/safe/setpaypwd',
  home: '/pages/home/home',
} as const

export async function expectRoute(page: Page, route: string): Promise<void> {
  await expect(visiblePage(page)).toHaveAttribute('data-route', route)
}

export function toast(page: Page): Locator {
  return page.getByTestId('toast')
}

export async function resetBackEnd(request: APIRequestContext): Promise<void> {
  expect((await request.post(`${APP_URL}/__test/reset`)).ok()).toBe(true)
}

export class GuidePage {
  constructor(private readonly page: Page) {}

  get privacy(): Locator {
    return this.page.getByTestId('privacy-consent')
  }

  async open(): Promise<void> {
    await this.page.goto('/')
    await expectRoute(this.page, ROUTES.guide)
  }

  /**
   * The exact match keeps 同意 from also finding a longer label that contains it.
   */
  button(name: '登录' | '注册' | '同意' | '暂不使用'): Locator {
    return visiblePage(this.page).getByRole('button', { name, exact: true })
  }
}

export class RegisterPage {
  constructor(
    private readonly page: Page,
    private readonly request: APIRequestContext,
  ) {}

  private field(id: string): Locator {
    return visiblePage(this.page).getByTestId(id)
  }

  get imageCode(): Locator {
    return this.field('image-code')
  }

  /** The code the back-end issued for this device's key, once the page has fetched it. */
  async issuedImageCode(): Promise<string> {
    // The id is stored as JSON, so parsing strips its quotes. It is read once, before the polling
    // starts, so the page must have stored it by then.
    const uuid = await this.page.evaluate(() => JSON.parse(localStorage.getItem('__device_id') ?? '""') as string)
    let code = ''
    // The callback keeps its latest answer in code, so the value returned below is the same one
    // that ended the polling.
    await expect
      .poll(async () => {
        const res = await this.request.get(`${APP_URL}/__test/image-code`, { params: { uuid } })
        code = ((await res.json()) as { code: string }).code
        return code
      })
      .not.toBe('')
    return code
  }

  async smsCodeSentTo(mobile: string): Promise<string> {
    const res = await this.request.get(`${APP_URL}/__test/sms`, { params: { mobile } })
    return ((await res.json()) as { code: string }).code
  }

  /**
   * The order matters: the image code is filled in before the SMS is requested, and the SMS code
   * is fetched only after the success toast and the running countdown show that the sending went
   * through. The method ends with the tap on submit, so the caller checks the result.
   */
  async register(mobile: string, password: string): Promise<void> {
    await this.field('reg-mobile').fill(mobile)
    await this.field('reg-image-code').fill(await this.issuedImageCode())
    await this.field('reg-sms').click()
    await expect(toast(this.page)).toHaveText(/发送成功/)
    await expect(this.field('reg-sms')).toHaveText(/\d+s重新获取/)
    await this.field('reg-sms-code').fill(await this.smsCodeSentTo(mobile))
    await this.field('reg-password').fill(password)
    await this.field('reg-password-confirm').fill(password)
    await this.field('reg-submit').click()
  }
}

export class LoginPage {
  constructor(private readonly page: Page) {}

  async logIn(mobile: string, password: string): Promise<void> {
    const view = visiblePage(this.page)
    await view.getByPlaceholder('请输入手机号').fill(mobile)
    await view.getByPlaceholder('请输入密码').fill(password)
    // A click toggles the box, so this relies on it being unticked when the page opens.
    await view.getByRole('checkbox').click()
    await view.getByRole('button', { name: '登 录' }).click()
  }
}

export class PayPasswordPage {
  constructor(private readonly page: Page) {}

  /**
   * Expects the pay password page to be showing already, and leaves checking the outcome to the
   * caller.
   */
  async set(payPassword: string): Promise<void> {
    const view = visiblePage(this.page)
    await view.getByPlaceholder('6位纯数字').fill(payPassword)
    await view.getByPlaceholder('请输入确认交易密码').fill(payPassword)
    await view.getByRole('button', { name: '确认' }).click()
  }
}
