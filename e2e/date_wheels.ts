import type { Locator, Page } from 'playwright-core';

/** Turns a wheel of the open picker by `entries` (negative: back), one mouse-wheel step at a time. */
export async function turnWheel(page: Page, label: string, entries: number): Promise<void> {
  const wheel = page.locator(`.zv-picker .looping-wheel[aria-label="${label}"]`);
  const box = (await wheel.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < Math.abs(entries); i++) {
    await page.mouse.wheel(0, Math.sign(entries) * 100);
    await page.waitForTimeout(250);
  }
}

/**
 * Picks a filter bar's start or end day: opens its picker, turns the wheels named in `turns`
 * ("年", "月", "日") by their entries and confirms.
 */
export async function pickDay(
  page: Page,
  view: Locator,
  which: 'start' | 'end',
  turns: Record<string, number>,
): Promise<void> {
  await view.locator(`.filter-${which}`).tap();
  await page.locator('.zv-picker').waitFor();
  await page.waitForTimeout(300);
  for (const [label, entries] of Object.entries(turns)) await turnWheel(page, label, entries);
  await page.getByRole('button', { name: '确定' }).tap();
  await page.locator('.zv-picker').waitFor({ state: 'detached' });
}
