// Delivery addresses: adding one with the region picker, editing and deleting it, and picking it at checkout.
import { expect, type Page, test } from '@playwright/test';
import { callApi, type Envelope, resetStandIn, signIn, swipeLeft } from './support';

/**
 * An address as the API lists it. regionId is the code of the last level picked, kept as a string:
 * '370203' for 市北区 in the first test. The street part stays apart in address, while the list shows
 * region and street joined.
 */
type Address = {
  id: number;
  personName: string;
  phone: string;
  regionId: string;
  regionName: string;
  address: string;
};

/**
 * Asks the server for the saved addresses, so the tests can check the region code and the record's
 * id, which they do not read from the screen.
 */
async function addressesOf(page: Page, token: string): Promise<Address[]> {
  return ((await callApi(page, '/sysAddress/listSysAddress', { userId: 1 }, token)) as Envelope)
    .result as Address[];
}

/** Picks one entry of each wheel of the open region picker, then confirms. */
async function pickRegion(page: Page, names: string[]): Promise<void> {
  const picker = page.locator('.adm-picker');
  await expect(picker).toBeVisible();
  // The names must be in wheel order, province first: entry i is looked for in column i only.
  for (const [i, name] of names.entries()) {
    const item = picker
      .locator('.adm-picker-view-column')
      .nth(i)
      .locator('.adm-picker-view-column-item', { hasText: name });
    // The event goes straight to the entry, without the checks a tap makes on visibility and
    // position, so an entry outside the visible part of the wheel can be picked as well.
    await item.first().dispatchEvent('click');
    // Waits until the wheel has taken the choice; moving on or confirming earlier could save a
    // region that was still changing.
    await expect(item.first()).toHaveAttribute('data-selected', 'true');
  }
  await picker.getByText('确定').tap();
  await expect(picker).toBeHidden();
}

const row = (page: Page, text: string) => page.getByTestId('address.item').filter({ hasText: text });

test('an address is added with the region picker, edited and deleted', async ({ page }) => {
  await resetStandIn(page);
  const token = await signIn(page);
  await page.goto('/addressList');
  await expect(page.getByText('地址管理')).toBeVisible();
  await expect(page.getByTestId('address.item')).toHaveCount(2);

  await page.getByTestId('address.add').tap();
  await expect(page.getByText('新增地址')).toBeVisible();
  await page.getByTestId('address.personName').locator('input').fill('赵海燕');
  await page.getByTestId('address.phone').locator('input').fill('13912345678');
  await page.getByTestId('address.region').tap();
  await pickRegion(page, ['山东省', '青岛市', '市北区']);
  await expect(page.getByTestId('address.region')).toHaveText('山东省 青岛市 市北区');
  await page.getByTestId('address.detail').getByRole('textbox').fill('辽宁路120号');
  await page.getByText('保存', { exact: true }).tap();
  await expect(page.getByText('保存成功～')).toBeVisible();
  await expect(page.getByText('地址管理')).toBeVisible();
  await expect(row(page, '赵海燕')).toContainText('山东省 青岛市 市北区 辽宁路120号');
  const added = (await addressesOf(page, token)).find((a) => a.personName === '赵海燕');
  expect(added).toMatchObject({ phone: '13912345678', regionId: '370203', address: '辽宁路120号' });

  await row(page, '赵海燕').tap();
  await expect(page.getByText('修改地址')).toBeVisible();
  await expect(page.getByTestId('address.region')).toHaveText('山东省 青岛市 市北区');
  await page.getByTestId('address.detail').getByRole('textbox').fill('辽宁路166号');
  await page.getByText('保存', { exact: true }).tap();
  await expect(row(page, '赵海燕')).toContainText('辽宁路166号');
  // Found by id and not by name, which shows that the edit changed the same record and left its
  // region code alone.
  expect((await addressesOf(page, token)).find((a) => a.id === added?.id)?.regionId).toBe('370203');

  await swipeLeft(page, row(page, '赵海燕'));
  const remove = page.getByTestId('address.delete');
  // The delete buttons are found for all rows, swiped or not. Two addresses were there before, so
  // the new one is third, index 2. Waiting for it to be in view lets the swipe finish before the
  // tap.
  await expect(remove.nth(2)).toBeInViewport();
  await remove.nth(2).tap();
  await expect(row(page, '赵海燕')).toHaveCount(0);
  await expect(page.getByTestId('address.item')).toHaveCount(2);
  // The row's absence on screen could be local only; this confirms that the server dropped the
  // address too.
  expect((await addressesOf(page, token)).some((a) => a.personName === '赵海燕')).toBe(false);
});

test('an address added from the chooser is picked at checkout', async ({ page }) => {
  await resetStandIn(page);
  await signIn(page);
  await page.goto('/');
  await page.locator('.adm-tab-bar').getByText('购物车').tap();
  const shop = page.getByTestId('cart.shop').first();
  await expect(shop).toBeVisible();
  await shop.getByRole('button').first().tap();
  await page.getByTestId('cart.settle').tap();
  await expect(page.getByText('收银台')).toBeVisible();
  await page.getByText('顺丰配送').tap();
  await page.getByText('去选择配送地址').tap();

  // The same list opened from checkout has the title 选择地址 instead of 地址管理, and saving a new
  // address returns to it under that title.
  await expect(page.getByText('选择地址')).toBeVisible();
  await page.getByTestId('address.add').tap();
  await page.getByTestId('address.personName').locator('input').fill('孙立');
  await page.getByTestId('address.phone').locator('input').fill('13788889999');
  await page.getByTestId('address.region').tap();
  await pickRegion(page, ['山东省', '青岛市', '黄岛区']);
  await page.getByTestId('address.detail').getByRole('textbox').fill('长江中路216号');
  await page.getByText('保存', { exact: true }).tap();
  await expect(page.getByText('选择地址')).toBeVisible();
  // In the chooser a tap on a row picks the address and goes back to checkout; in address
  // management the same tap opens the edit form.
  await row(page, '孙立').tap();

  await expect(page.getByText('收银台')).toBeVisible();
  await expect(page.getByText('配送地址')).toBeVisible();
  await expect(page.getByText('孙立')).toBeVisible();
  await expect(page.getByText(/长江中路216号/)).toBeVisible();
});
