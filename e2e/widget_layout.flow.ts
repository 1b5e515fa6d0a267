import { expect, type Locator, test } from '@playwright/test';

// Shared widgets as the pages place them, measured at the phone viewport.
const box = async (l: Locator) => {
  const b = await l.boundingBox();
  if (!b) throw new Error('not laid out');
  return b;
};

test.beforeEach(async ({ page }) => {
  await page.goto('/e2e/widget_check.html');
});

test('a product tile fills its slot and its caption bar lies on the tile bottom', async ({ page }) => {
  const slot = await box(page.getByTestId('check.slot'));
  const tile = await box(page.getByTestId('product_item'));
  const bar = await box(page.getByTestId('product_item.bar'));
  expect(tile.height).toBeCloseTo(slot.height, 0);
  // The card has a 0.5 outline; the bar sits inside it at the very bottom.
  expect(Math.abs(bar.y + bar.height - (tile.y + tile.height))).toBeLessThanOrEqual(1.5);
  await expect(page.getByTestId('product_item.distance')).toHaveText('1.3KM');
});

test('small links and captions keep to one line in a crowded row', async ({ page }) => {
  for (const text of ['联系商家', '收藏']) {
    const line = await box(page.getByTestId('check.row').getByText(text, { exact: true }));
    // One line of 12 to 16 px text stays well under two lines' height.
    expect(line.height, text).toBeLessThan(26);
  }
});

test("the dialog's own buttons centre their labels in their halves", async ({ page }) => {
  const dialog = await box(page.getByRole('dialog'));
  for (const [label, half] of [
    ['再逛逛', 0],
    ['查看订单', 1],
  ] as const) {
    const button = page.getByRole('button', { name: label });
    const range = await button.evaluate((el) => {
      const r = document.createRange();
      r.selectNodeContents(el);
      const b = r.getBoundingClientRect();
      return { x: b.x, width: b.width };
    });
    const halfCentre = dialog.x + (dialog.width / 2) * (half + 0.5);
    expect(Math.abs(range.x + range.width / 2 - halfCentre), label).toBeLessThan(3);
  }
});
