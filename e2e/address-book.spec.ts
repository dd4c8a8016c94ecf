// The address book on the app's own pages against the test back-end, as the
// buyer: the list, the update page's record, adding through the region picker,
// and choosing on the choose page.
import { expect, type Locator, type Page } from '@playwright/test'
import { HARNESS_URL, type SignIn, test, visiblePage } from './support'
import { expectRoute, resetBackEnd, toast } from './pages/wayIn'

/**
 * Drives the list, add, update and choose pages as one buyer, starting from the page that
 * openAsBuyer puts on top of the entry page. The two page objects hold only locators, looked up in
 * whichever page is visible when they are used, so the tests confirm the route before touching a
 * form or a row. The back-end is reset before each test, because the first one stores a third
 * address while the second expects two again.
 */
const BUYER = { mobile: '13800138002', password: 'abc12345' }
const ROUTES = {
  entry: '/pages/index/index',
  list: '/pages/address/list',
  choose: '/pages/address/choose',
  add: '/pages/address/add',
  update: '/pages/address/update',
} as const

/** The app's pages from the entry page up, signed in as the buyer. */
async function openAsBuyer(page: Page, signIn: SignIn, route: string): Promise<void> {
  await signIn(BUYER.mobile, { password: BUYER.password })
  // Each route is encoded before joining, so the plain commas left in the value can only be
  // separators. The entry page goes underneath because the choose page needs a page to go back to.
  const stack = [ROUTES.entry, route].map(encodeURIComponent).join(',')
  await page.goto(`${HARNESS_URL}/app.html?stack=${stack}`)
  await expectRoute(page, route)
}

/** A shot of the page at rest: no loading mask, no toast. */
async function shoot(page: Page, name: string): Promise<void> {
  // A count of zero is retried until the mask has gone, so the picture waits for loading to end.
  await expect(page.getByTestId('loading-mask')).toHaveCount(0)
  await expect(toast(page)).toHaveCount(0)
  await page.screenshot({ path: `reports/${name}.png` })
}

class AddressBookPage {
  constructor(private readonly page: Page) {}

  /**
   * A getter builds the locator afresh, and a locator is resolved only when used, so one object
   * stays valid after moving to another page and back.
   */
  get view(): Locator {
    return visiblePage(this.page)
  }

  get rows(): Locator {
    return this.view.getByTestId('address-row')
  }

  row(i: number): Locator {
    return this.rows.nth(i)
  }
}

class AddressFormPage {
  constructor(private readonly page: Page) {}

  get view(): Locator {
    return visiblePage(this.page)
  }

  field(name: 'recipient' | 'mobile' | 'street' | 'house'): Locator {
    return this.view.getByTestId(`address-${name}`)
  }

  get region(): Locator {
    return this.view.getByTestId('address-region-name')
  }

  get save(): Locator {
    return this.view.getByTestId('address-save')
  }

  get picker(): Locator {
    return this.view.getByTestId('region-picker')
  }

  async pick(column: 'provinces' | 'cities' | 'counties', name: string): Promise<void> {
    // Without the exact match, a name that is part of a longer one in the same column would match
    // both and the click would fail.
    await this.picker.getByTestId(`region-${column}`).getByText(name, { exact: true }).click()
  }
}

test.beforeEach(async ({ request }) => {
  await resetBackEnd(request)
})

test('the buyer\'s book: the default row, its record whole on the update page, and a new default added through the picker', async ({ page, received, signIn }) => {
  await openAsBuyer(page, signIn, ROUTES.list)
  const book = new AddressBookPage(page)
  await expect(book.rows).toHaveCount(2)
  // Rows count from zero. The mark sits on the second row and not the first, so it follows the
  // record rather than the position.
  await expect(book.row(1).getByTestId('address-default')).toHaveText('默认')
  await expect(book.row(0).getByTestId('address-default')).toHaveCount(0)
  await expect(book.row(1).getByTestId('address-line')).toHaveText('浙江省宁波市鄞州区天童南路588号3栋#2单元&101%')
  await shoot(page, 'address-list')

  await book.row(1).click()
  await expectRoute(page, ROUTES.update)
  const edit = new AddressFormPage(page)
  await expect(edit.view.getByText('编辑地址')).toBeVisible()
  await expect(edit.field('recipient')).toHaveValue('陈静')
  await expect(edit.field('house')).toHaveValue('3栋#2单元&101%')
  await expect(edit.region).toHaveText('浙江省宁波市鄞州区')
  await expect(edit.view.getByTestId('address-default-switch')).toHaveAttribute('aria-checked', 'true')
  await shoot(page, 'address-update')
  // Saving without a change must send back what was loaded. The region is shown by name but sent
  // as the code 330212, and the #, & and % in the house text must survive the form encoding.
  await edit.save.click()
  await expect(toast(page)).toContainText('修改成功')
  await expectRoute(page, ROUTES.list)
  expect((await received.fields('/address/edit')).at(-1)).toMatchObject({
    address_id: '3002',
    shipping_area: '330212',
    shipping_house: '3栋#2单元&101%',
    is_default: '1',
  })

  await book.view.getByTestId('address-add').click()
  await expectRoute(page, ROUTES.add)
  const add = new AddressFormPage(page)
  await expect(add.region).toHaveText('省市区')
  await expect(add.save).toHaveClass(/address-edit__save--grey/)
  await add.field('recipient').fill('张三')
  await add.field('mobile').fill('13912345678')
  await add.field('street').fill('文三路100号')
  await add.field('house').fill('2幢"1"单元<b>')
  await add.region.click()
  await add.pick('provinces', '浙江省')
  await add.pick('cities', '杭州市')
  // With only province and city picked, confirming is refused and the picker stays open, which
  // lets the county be added next.
  await add.picker.getByText('确认', { exact: true }).click()
  await expect(toast(page)).toHaveText('请选择完省市区')
  await add.pick('counties', '西湖区')
  await shoot(page, 'address-picker')
  await add.picker.getByText('确认', { exact: true }).click()
  await expect(add.picker).toHaveCount(0)
  await expect(add.region).toHaveText('浙江省杭州市西湖区')
  await add.view.getByTestId('address-default-switch').click()
  await add.save.click()
  await expect(toast(page)).toContainText('保存成功')
  await expectRoute(page, ROUTES.list)

  await expect(book.rows).toHaveCount(3)
  // The text typed as <b> must show literally; read as markup, it would drop out of the compared
  // text.
  await expect(book.row(2).getByTestId('address-line')).toHaveText('浙江省杭州市西湖区文三路100号2幢"1"单元<b>')
  await expect(book.row(2).getByTestId('address-default')).toBeVisible()
  // Counting over the whole list shows that the earlier default lost its mark when the new row
  // took it.
  await expect(book.view.getByTestId('address-default')).toHaveCount(1)
})

test('the choose page: the edit icon opens the update page, a tap on the texts chooses and goes back', async ({ page, signIn }) => {
  await openAsBuyer(page, signIn, ROUTES.choose)
  const book = new AddressBookPage(page)
  await expect(book.rows).toHaveCount(2)
  await shoot(page, 'address-choose')

  // The icon lies inside a row that also reacts to taps, so reaching the update page shows that
  // this tap did not choose the address.
  await book.row(1).getByTestId('address-edit').click()
  await expectRoute(page, ROUTES.update)
  await expect(new AddressFormPage(page).field('house')).toHaveValue('3栋#2单元&101%')
  await visiblePage(page).getByTestId('nav-left').click()
  await expectRoute(page, ROUTES.choose)

  await book.row(0).getByTestId('address-name').click()
  await expectRoute(page, ROUTES.entry)
})
