// Browser flows of the account area: signing in, the mine tab, profile, password, logout and expiry.
import { expect, type Page, test } from '@playwright/test';
import {
  APPRAISER,
  CUSTOMER,
  callApi,
  DEMO_PASSWORD,
  PNG,
  resetStandIn,
  SHOP_OWNER,
  signIn,
} from './support';

/**
 * Reads the device store as the web build keeps it: localStorage under the `CapacitorStorage.`
 * prefix. It yields null for an absent key, which the logout flow relies on. It reads once without
 * retrying, so callers first wait for a visible sign that the write is done, or poll.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

/**
 * Scoped to the tab bar because a text match also accepts longer texts, and the page has entries
 * such as 我的鉴定 and 我的微店.
 */
const mineTab = (page: Page) => page.locator('.adm-tab-bar').getByText('我的');

/**
 * Expects the login page to be open on its default form, and switches it to the password form
 * first. The agreement is left to the caller, who ticks it beforehand with `tickAgreement`. It
 * waits for no result, so the same steps serve a refused and an accepted login.
 */
async function passwordLogin(page: Page, phone: string, password = DEMO_PASSWORD) {
  await page.getByText('密码登录').tap();
  await page.getByTestId('login.phone').fill(phone);
  await page.getByTestId('login.password').fill(password);
  await page.getByTestId('login.submit').tap();
}

/**
 * Waits for the ticked box before returning, so that a following submit cannot run ahead of the
 * tick.
 */
async function tickAgreement(page: Page) {
  await page.getByText('同意樽屿App').tap();
  await expect(page.getByTestId('checkbox.on')).toBeVisible();
}

test('first start: the agreement is asked for, then an SMS code signs in and opens the shell', async ({
  page,
}) => {
  await resetStandIn(page);
  await page.goto('/');
  await expect(page.getByText('您好，欢迎登录樽屿！')).toBeVisible();
  await page.getByTestId('login.phone').fill(CUSTOMER);
  // The phone and a code are both filled in, so the refusal below is about the missing agreement
  // and not about an empty field.
  await page.getByTestId('login.code').fill('000000');
  await page.getByTestId('login.submit').tap();
  await expect(page.getByText('请先同意《用户隐私协议》')).toBeVisible();

  // This opens the text of the agreement, while `tickAgreement` taps the sentence beside the box.
  // Going back has to land on the same login page, where the phone number typed earlier is still
  // used.
  await page.getByTestId('login.agreement').tap();
  await expect(page.getByText('樽屿用户协议')).toBeVisible();
  await page.getByTestId('inner.back').tap();

  await tickAgreement(page);
  await page.getByTestId('login.smsCode').tap();
  // The countdown may already have moved on by one second when the check first looks, so either
  // figure is accepted.
  await expect(page.getByText('60 S后获取').or(page.getByText('59 S后获取'))).toBeVisible();
  const answer = await page.request.get(`/__test__/sms-code?phone=${CUSTOMER}`);
  const { code } = (await answer.json()) as { code: string };
  await page.getByTestId('login.code').fill(code);
  await page.getByTestId('login.submit').tap();
  await expect(page.getByText('登录成功')).toBeVisible();
  await expect(page.getByTestId('shell')).toBeVisible();
  // The store holds strings, so the flags compare with 'true' and not with a boolean. The shell
  // has been seen by now, so a single read is enough.
  expect(await stored(page, 'logined')).toBe('true');
  expect(await stored(page, 'reaedLoginProtocol')).toBe('true');
});

test('a password login; a wrong password stays on the login page', async ({ page }) => {
  await resetStandIn(page);
  await page.goto('/');
  await tickAgreement(page);
  await passwordLogin(page, SHOP_OWNER, 'wrong-one');
  await expect(page.getByText('手机号或密码错误')).toBeVisible();
  // Just the password is typed again: the refusal has to leave the phone number, the password form
  // and the ticked agreement in place for this second submit to work.
  await page.getByTestId('login.password').fill(DEMO_PASSWORD);
  await page.getByTestId('login.submit').tap();
  await expect(page.getByTestId('shell')).toBeVisible();
  await mineTab(page).tap();
  await expect(page.getByTestId('mine.nickName')).toHaveText('老李酒行');
});

test('the mine tab shows the order badges; only an appraiser has the appraisal entry', async ({ page }) => {
  await resetStandIn(page);
  const token = await signIn(page, CUSTOMER);
  const counts = (await callApi(page, '/order/countByStatus', { userId: 1 }, token)) as {
    result: Record<string, number>;
  };
  // With every count at 0 the loop below would check nothing but missing badges; this makes sure
  // at least one number is compared.
  expect(Object.values(counts.result).some((n) => n >= 1)).toBe(true);
  await page.goto('/');
  await mineTab(page).tap();
  await expect(page.getByTestId('mine.entry.我的鉴定')).toBeVisible();
  // Asked after 我的鉴定 is visible, because a count of 0 would also pass on a tab that has not
  // rendered yet.
  await expect(page.getByTestId('mine.entry.酒水鉴定')).toHaveCount(0);
  const labels: Record<string, string> = { '0': '待发货', '1': '待收货', '2': '评价', '3': '退款/售后' };
  for (const [key, label] of Object.entries(labels)) {
    const entry = page.getByTestId(`mine.entry.${label}`);
    // A status missing from the answer counts as 0. A count of 3 must show the badge "3", while 0
    // must show no badge element at all, not a "0".
    const n = counts.result[key] ?? 0;
    if (n >= 1) await expect(entry.locator('.adm-badge-content')).toHaveText(String(n));
    else await expect(entry.locator('.adm-badge-content')).toHaveCount(0);
  }
  await page.getByTestId('mine.entry.待收货').tap();
  await expect(page.getByTestId('order.list')).toBeVisible();
  await expect(page.locator('.adm-tabs-tab-active').filter({ hasText: '待收货' })).toBeVisible();
});

test('an appraiser sees the appraisal entry', async ({ page }) => {
  await resetStandIn(page);
  await signIn(page, APPRAISER);
  await page.goto('/');
  await mineTab(page).tap();
  await expect(page.getByTestId('mine.entry.酒水鉴定')).toBeVisible();
});

test('the profile is edited with a new avatar and saved; the header shows the new nickname', async ({
  page,
}) => {
  await resetStandIn(page);
  const token = await signIn(page);
  await page.goto('/');
  await mineTab(page).tap();
  await expect(page.getByTestId('mine.nickName')).toHaveText('酒友小王');
  await page.getByTestId('mine.settings').tap();
  await page.getByText('修改信息').tap();
  await expect(page.getByTestId('user_info.phone')).toHaveText(CUSTOMER);

  // The wait is set up before the tap that opens the chooser; awaited only after the tap, an event
  // that fired in between would be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('user_info.avatar').tap();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByTestId('user_info.avatarImage')).toHaveAttribute('src', /^blob:/);
  await page.getByTestId('user_info.nickName').fill('小王爱红酒');
  // The upload answers on its own time; wait until the stand-in holds a file.
  await expect
    .poll(
      async () =>
        ((await (await page.request.get('/__test__/state')).json()) as { files: string[] }).files.length,
    )
    .toBeGreaterThan(0);
  await page.getByTestId('user_info.save').tap();
  await expect(page.getByText('保存成功～')).toBeVisible();
  await expect(page.getByText('设置')).toBeVisible();
  await page.getByTestId('inner.back').tap();
  await expect(page.getByTestId('mine.nickName')).toHaveText('小王爱红酒');
  // Asks the backend itself, since the header could show the new nickname from local state alone.
  const profile = (await callApi(page, '/user/getUserInfo', {}, token)) as {
    result: { nickName: string; picture: string; phone: string };
  };
  expect(profile.result).toMatchObject({ nickName: '小王爱红酒', phone: CUSTOMER });
  // 小王 occurs in both the old and the new nickname, so this catches a nickname that ended up in
  // the picture field.
  expect(profile.result.picture).not.toContain('小王');
});

test("a nickname with emoji stops at the field's 20 units and is stored whole, never half an emoji", async ({
  page,
}) => {
  await resetStandIn(page);
  const token = await signIn(page);
  await page.goto('/userInfoPage');
  await expect(page.getByTestId('user_info.phone')).toHaveText(CUSTOMER);
  // JavaScript counts this emoji as two units, so the text has 19 + 2 + 2 = 23. After the 19
  // letters one unit is left, too little for an emoji, so the field must hold the letters alone
  // and not a broken half.
  await page.getByTestId('user_info.nickName').fill(`${'a'.repeat(19)}🍷🍷`);
  await expect(page.getByTestId('user_info.nickName')).toHaveValue('a'.repeat(19));
  // 18 + 2 = 20 units fits the limit exactly, so the emoji has to survive both the field and the
  // save.
  await page.getByTestId('user_info.nickName').fill(`${'a'.repeat(18)}🍷`);
  await page.getByTestId('user_info.save').tap();
  await expect(page.getByText('保存成功～')).toBeVisible();
  const profile = (await callApi(page, '/user/getUserInfo', {}, token)) as { result: { nickName: string } };
  expect(profile.result.nickName).toBe(`${'a'.repeat(18)}🍷`);
  // Sent past the form, a 21-character name is refused with a message, not cut.
  const refused = (await callApi(
    page,
    '/user/updateUser',
    { id: 1, nickName: `${'a'.repeat(19)}🍷🍷`, userName: '', idCard: '', phone: null },
    token,
  )) as { succeed: boolean; message: string };
  expect(refused).toMatchObject({ succeed: false, message: '昵称不能超过20个字' });
});

test('the password change refuses an empty or unconfirmed password, then changes it', async ({ page }) => {
  await resetStandIn(page);
  await signIn(page);
  await page.goto('/changePass');
  await expect(page.getByText('修改密码')).toBeVisible();
  await page.getByTestId('password.submit').tap();
  await expect(page.getByText('请输入新密码')).toBeVisible();
  await page.getByTestId('password.new').fill('7654321');
  // Differs from the new password in the last digit alone, so the refusal comes from comparing the
  // two fields. Correcting this one field is then enough for the change to go through.
  await page.getByTestId('password.confirm').fill('7654320');
  await page.getByTestId('password.submit').tap();
  await expect(page.getByText('两次输入的密码不一致')).toBeVisible();
  await page.getByTestId('password.confirm').fill('7654321');
  await page.getByTestId('password.submit').tap();
  await expect(page.getByText('修改密码成功！')).toBeVisible();
  // Logs in through the API without a token, which proves that the backend took the new password
  // and that the success message was not just shown by the page.
  const login = (await callApi(page, '/user/loginByPhoneAndPass', {
    phone: CUSTOMER,
    password: '7654321',
  })) as {
    succeed: boolean;
  };
  expect(login.succeed).toBe(true);
});

test('logout empties the device store and shows the login page alone', async ({ page }) => {
  await resetStandIn(page);
  await signIn(page);
  await page.goto('/');
  await mineTab(page).tap();
  await page.getByTestId('mine.settings').tap();
  await page.getByText('退出登录').tap();
  await expect(page.getByText('您确定要退出登录吗？')).toBeVisible();
  // Nothing after the logout asks for the profile the logout has just wiped.
  const asked: string[] = [];
  // Registered right before the confirmation, so profile requests made earlier by the mine tab and
  // the settings are not counted.
  page.on('request', (r) => {
    if (r.url().endsWith('/user/getUserInfo')) asked.push(r.url());
  });
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(page.getByText('期待下次见面～')).toBeVisible();
  await expect(page.getByTestId('page.LoginPage')).toBeVisible();
  // One page left in the navigator means that the shell and the settings page are gone, so back
  // has nothing of the old account to return to.
  await expect(page.getByTestId('navigator.page')).toHaveCount(1);
  // A request that must not happen cannot be waited for, so the page gets half a second to make
  // one before the list is checked.
  await page.waitForTimeout(500);
  expect(asked).toEqual([]);
  // The keys have to be absent, not merely false or empty. The agreement flag is among them, which
  // is why the box is off again below.
  for (const key of ['logined', 'token', 'id', 'reaedLoginProtocol'])
    expect(await stored(page, key)).toBeNull();
  await expect(page.getByTestId('checkbox.off')).toBeVisible();
  await expect(page.getByTestId('login.phone')).toHaveValue('');
});

test('after a login expiry one login page opens, and a second account sees its own profile', async ({
  page,
}) => {
  await resetStandIn(page);
  const token = await signIn(page);
  await page.goto('/');
  await mineTab(page).tap();
  await expect(page.getByTestId('mine.nickName')).toHaveText('酒友小王');
  await page.request.post(`/__test__/expire-token?key=${encodeURIComponent(token)}`);
  // Every tab's first requests now answer "login expired" at once; one login page must remain.
  await page.reload();
  await expect(page.getByTestId('page.LoginPage')).toBeVisible();
  // Gives slower expiry answers time to arrive; the count of 1 would otherwise pass before a
  // second login page had a chance to open.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('navigator.page')).toHaveCount(1);

  await tickAgreement(page);
  await passwordLogin(page, SHOP_OWNER);
  await expect(page.getByTestId('shell')).toBeVisible();
  await mineTab(page).tap();
  await expect(page.getByTestId('mine.nickName')).toHaveText('老李酒行');
  // Polled because the id may be written after the nickname shows. It has to replace the first
  // account's id, as later requests are made for the stored user.
  await expect.poll(() => stored(page, 'id')).toBe('2');
  await page.getByTestId('mine.entry.商家入驻').tap();
  await expect(page.getByText('您已入驻，请进入我的微店')).toBeVisible();
});

test('the web shop opens signed in; back walks its pages first, then closes it', async ({ page }) => {
  await resetStandIn(page);
  await signIn(page);
  await page.goto('/');
  await mineTab(page).tap();
  await page.getByTestId('mine.entry.我的微店').tap();
  // The shop runs in an iframe, so its elements are reached through the frame, and the app's own
  // through `page`.
  const shop = page.frameLocator('[data-testid="merchant.webview"]');
  await expect(shop.getByTestId('shop.key')).toHaveText('已登录');
  await expect(page.getByText('正在加载商户...')).toHaveCount(0);

  // A payment link is handed to the system (which has no payment app here) and the shop stays put.
  await shop.getByTestId('shop.alipay').tap();
  await expect(shop.getByTestId('shop.key')).toBeVisible();

  // Moving to the orders inside the frame adds a step to the browser's history. The first back
  // undoes that step and leaves the shop open; the second closes the shop page and shows the mine
  // tab.
  await shop.getByTestId('shop.toOrders').tap();
  await expect(shop.getByTestId('shop.ordersPage')).toBeVisible();
  await page.goBack();
  await expect(shop.getByTestId('shop.key')).toBeVisible();
  await expect(page.getByTestId('merchant.page')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('merchant.page')).toHaveCount(0);
  await expect(page.getByTestId('mine.page')).toBeVisible();
});

test('feedback and complaint fields: an empty box shows a hint lighter than typed text', async ({ page }) => {
  await resetStandIn(page);
  await signIn(page);
  // Lightness as the sum of the colour's channels: a higher sum is lighter.
  const lightness = (rgb: string) => (rgb.match(/\d+/g) ?? []).slice(0, 3).reduce((s, n) => s + Number(n), 0);
  // Yields the placeholder's colour first and the typed text's second, the order in which the
  // checks below unpack them. For instance rgb(200, 200, 200) sums to 600 and rgb(50, 50, 50) to
  // 150, so the first is the lighter one.
  const colours = (testId: string) =>
    page
      .getByTestId(testId)
      .evaluate((el) => [getComputedStyle(el, '::placeholder').color, getComputedStyle(el).color]);
  await page.goto('/feedbackPage');
  const [hint, text] = await colours('feedback.content');
  expect(lightness(hint)).toBeGreaterThan(lightness(text));
  await page.goto(`/complaintPage?id=1&name=${encodeURIComponent('x')}`);
  for (const testId of ['complaint.address', 'complaint.title', 'complaint.content']) {
    const [h, t] = await colours(testId);
    expect(lightness(h)).toBeGreaterThan(lightness(t));
  }
});
