// A page that moves a moment after its success toast must not move once the
// member has gone back from it: the stack stays the one the member went back to.
// Also the transfer's grey button: a tap on it locks nothing.
import { expect, type Page } from '@playwright/test'
import { HARNESS_URL, routeOf, type SignIn, test, visiblePage } from './support'
import { resetBackEnd, toast } from './pages/wayIn'
import { MoneyOutForm } from './pages/moneyOut'

/**
 * Signs the member in and opens the app with a ready-made page stack, bottom first. Each route is
 * encoded before joining, so the ?, = and & in its query stay part of that route and don't end up
 * in the harness page's own query. The wait for window.harness comes before any use of it, as
 * stackOf reads it without a check.
 */
async function openAs(page: Page, signIn: SignIn, mobile: string, stack: string[]): Promise<void> {
  await signIn(mobile)
  await page.goto(`${HARNESS_URL}/app.html?stack=${stack.map(encodeURIComponent).join(',')}`)
  await page.waitForFunction(() => window.harness !== undefined)
  await expect(visiblePage(page)).toHaveAttribute('data-route', routeOf(stack.at(-1)))
}

const stackOf = (page: Page) => page.evaluate(() => window.harness.stack())

interface DelayedMoveCase {
  page: string
  /**
   * The mobile number to sign in with. The order ids in a case's stack belong with this member, so
   * the two have to be changed together.
   */
  member: string
  /** Bottom first; the last is the form. */
  stack: string[]
  /** Fills the form in and submits it. */
  submit: (page: Page) => Promise<void>
  /**
   * Must appear within the toast's text. Going back waits for it, since the move is due only after
   * it.
   */
  toast: string
  /** How long after the toast the page would move. */
  delayMs: number
  back: 'browser' | 'nav-bar'
}

/**
 * Builds a submit step for the forms that send money. Without a recipient that field is left
 * alone, as for a withdrawal. The submit button only opens the pad; typing the password completes
 * the step.
 */
const moneyOut = (amount: string, recipient?: string) => async (page: Page) => {
  const form = new MoneyOutForm(page)
  await form.amount.fill(amount)
  if (recipient) await form.view.getByTestId('recipient').fill(recipient)
  await form.submit.click()
  await form.typePassword('123456')
}

const cases: DelayedMoveCase[] = [
  {
    page: 'after-sales form',
    member: '13800138005',
    stack: ['/pages/home/home', '/pages/order/order?index=0', '/pages/postsale/postsale?order_id=20004&goods_id=3'],
    submit: async (page) => {
      const view = visiblePage(page)
      await expect(view.getByTestId('aftersales-line')).toBeVisible()
      // Anchored at both ends, so a type whose text merely contains 退款 isn't matched as well.
      await view.getByTestId('aftersales-type').filter({ hasText: /^\s*退款\s*$/ }).click()
      await view.getByTestId('aftersales-reason').click()
      await view.getByTestId('aftersales-reason-option').filter({ hasText: '不想要了' }).click()
      await view.getByTestId('aftersales-submit').click()
    },
    toast: '提交申请成功',
    delayMs: 500,
    back: 'nav-bar',
  },
  {
    page: 'transfer',
    member: '13800138000',
    stack: ['/pages/my/my', '/pages/my/mybalance', '/pages/transfer/transfer'],
    submit: moneyOut('100', '13800138006'),
    toast: '转账成功',
    delayMs: 300,
    back: 'browser',
  },
  {
    page: 'withdrawal',
    member: '13800138006',
    stack: ['/pages/my/my', '/pages/my/mybalance', '/pages/withdrawal/withdrawal'],
    submit: async (page) => {
      // Waits until the form states its step of 100 before an amount is typed, so the amount of
      // 100 is entered under that rule.
      await expect(visiblePage(page).getByTestId('amount')).toHaveAttribute('placeholder', '请输入100的倍数')
      await moneyOut('100')(page)
    },
    toast: '提交成功',
    delayMs: 300,
    back: 'nav-bar',
  },
  {
    page: 'review',
    member: '13800138005',
    stack: ['/pages/my/my', '/pages/assess/assess?order_id=20007'],
    submit: async (page) => {
      const view = visiblePage(page)
      const first = view.getByTestId('review-line').first()
      // Counted from 0, so this taps the fourth star.
      await first.getByTestId('review-star').nth(3).click()
      await first.getByTestId('review-text').fill('酒体饱满')
      await view.getByTestId('review-submit').click()
    },
    toast: '评价成功',
    delayMs: 500,
    back: 'browser',
  },
  {
    page: 'payout account editor',
    member: '13800138000',
    stack: ['/pages/my/my', '/pages/safe/withdrawinfo', '/pages/safe/setwithdraw?type=3'],
    submit: async (page) => {
      const view = visiblePage(page)
      await view.getByTestId('field-true_name').fill('王小明')
      await view.getByTestId('field-pay_bank').fill('招商银行')
      await view.getByTestId('field-pay_card').fill('6225880123456789')
      await view.getByTestId('payout-save').click()
    },
    toast: '保存成功',
    delayMs: 500,
    back: 'browser',
  },
  {
    page: 'agent activation',
    member: '13800138012',
    stack: ['/pages/my/my', '/pages/my/myservice', '/pages/activateAgent/index'],
    submit: async (page) => {
      const view = visiblePage(page)
      // The region is filled in by the page, not by the test; waiting for it makes sure that the
      // form has its data before the other fields are typed.
      await expect(view.getByTestId('agent-region-text')).toContainText('姑苏区')
      await view.getByPlaceholder('请输入联系人').fill('张经理')
      await view.getByPlaceholder('请输入联系电话').fill('13912345678')
      await view.getByPlaceholder('请输入详细地址').fill('姑苏区人民路 8 号')
      await view.getByTestId('agent-activate').click()
    },
    toast: '激活成功',
    delayMs: 300,
    back: 'browser',
  },
  {
    page: 'order receipt',
    member: '13800138005',
    stack: ['/pages/my/my', '/pages/order/order?index=0', '/pages/order/detail?order_id=20005&goods_area=0'],
    submit: async (page) => {
      const view = visiblePage(page)
      await view.getByTestId('detail-action').filter({ hasText: '确认收货' }).click()
      await view.getByTestId('modal-confirm').click()
      // Receipt is confirmed twice, in the dialog and then with the pay password. The money form's
      // class is used here only for typing on the pad.
      await new MoneyOutForm(page).typePassword('123456')
    },
    toast: '确认收货成功',
    delayMs: 500,
    back: 'browser',
  },
  {
    page: 'pay password change',
    member: '13800138000',
    stack: ['/pages/my/my', '/pages/safe/safecenter', '/pages/safe/pwd?type=1'],
    submit: async (page) => {
      const view = visiblePage(page)
      await view.getByPlaceholder('请输入原密码', { exact: true }).fill('123456')
      await view.getByPlaceholder('请输入新密码', { exact: true }).fill('654321')
      // This changes the password that other cases type for the same member, so they depend on the
      // reset before each test.
      await view.getByPlaceholder('请再次输入新密码', { exact: true }).fill('654321')
      await view.getByRole('button', { name: '确认', exact: true }).click()
    },
    toast: '修改成功',
    delayMs: 500,
    back: 'browser',
  },
]

test.beforeEach(async ({ page, request }) => {
  await resetBackEnd(request)
  // Only the page's date stands still, at noon on 1 January 2027 (months count from 0). Timers go
  // on running, so the delayed moves under test still come due.
  await page.clock.setFixedTime(new Date(2027, 0, 1, 12, 0, 0))
})

for (const c of cases) {
  test(`${c.page}: a ${c.back} back during "${c.toast}" keeps the stack the member went back to`, async ({ page, signIn }) => {
    await openAs(page, signIn, c.member, c.stack)
    await c.submit(page)
    // The toast shows that the submit succeeded and the delay has begun. Going back must follow at
    // once, within 300 or 500 ms, so nothing slow belongs between these two steps.
    await expect(toast(page)).toContainText(c.toast)
    if (c.back === 'browser') await page.goBack()
    else await visiblePage(page).getByTestId('nav-left').click()
    // The expected stack is the opened one without the form and without queries: the after-sales
    // case must end on /pages/home/home and /pages/order/order.
    const wentBackTo = c.stack.slice(0, -1).map((route) => route.split('?')[0])
    // First waits for the step back itself to finish; the same stack is compared again once the
    // delay has passed.
    await expect.poll(() => stackOf(page)).toEqual(wentBackTo)
    // The move was timed for after the page left: only time passing shows that it never comes.
    await page.waitForTimeout(c.delayMs + 700)
    await page.evaluate(() => window.harness.settled())
    // Read once, without polling: a late move would have happened by now, and polling could let a
    // stack that is only briefly right pass.
    expect(await stackOf(page)).toEqual(wentBackTo)
    await expect(visiblePage(page)).toHaveAttribute('data-route', wentBackTo.at(-1) ?? '')
    await page.screenshot({ path: `reports/delayed-move-${c.page.replaceAll(' ', '-')}.png` })
  })
}

test('transfer: a tap on the grey button locks nothing; the live tap within a second opens the pad and sends', async ({ page, received, signIn }) => {
  await openAs(page, signIn, '13800138000', ['/pages/my/my', '/pages/my/mybalance', '/pages/transfer/transfer'])
  const form = new MoneyOutForm(page)
  // The limits are on screen before the button is judged, so it is grey for want of input and not
  // because the page is still loading.
  await expect(form.view.getByTestId('limit-min')).toBeVisible()
  await expect(form.submit).toHaveAttribute('aria-disabled', 'true')
  // Drawn disabled, so only a forced tap reaches it, as a member's thumb does.
  await form.submit.click({ force: true })
  // Taken in the test process, not in the page, so the page's fixed date doesn't affect the
  // measured time.
  const tappedGrey = Date.now()
  await form.amount.fill('100')
  await form.view.getByTestId('recipient').fill('13800138006')
  await expect(form.submit).toHaveAttribute('aria-disabled', 'false')
  await form.submit.click()
  // Guards the test itself: a live tap made more than a second after the grey one would work even
  // if the grey tap had locked the button, and the test would show nothing.
  expect(Date.now() - tappedGrey).toBeLessThan(1000)
  await expect(form.pad).toBeVisible()
  await form.settle()
  await page.screenshot({ path: 'reports/transfer-live-after-grey.png' })
  await form.typePassword('123456')
  await expect(toast(page)).toContainText('转账成功')
  // The success toast has been seen, so the request has arrived; exactly one shows that the grey
  // tap sent nothing.
  expect(await received.requests('/trans/send')).toHaveLength(1)
})
