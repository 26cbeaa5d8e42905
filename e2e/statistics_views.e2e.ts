/*
 * Drives the date and month pickers, the statistics filter bar and wide tables in the development
 * gallery, each test on a fresh phone-sized page that shows one section. The picker tests turn a
 * wheel with the mouse, read the centred entries back and compare them with the text the gallery
 * prints once the picker is closed. The table tests use touch input instead, because they check
 * which element the browser lets scroll.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot, touchDrag, galleryPerFile } from './support';

/**
 * Must be called at module level, as it registers the hooks that launch the browser and close the
 * page's context. It remembers one context, so a test opens one section.
 */
const open = galleryPerFile();

/** The centred entry of each wheel of the open picker, left to right. */
async function wheelTexts(page: Page): Promise<string[]> {
  return page.$$eval('.zv-picker .looping-wheel', (wheels) =>
    wheels.map((el) => el.querySelector('[data-centred]')?.textContent ?? ''),
  );
}

/**
 * Turns the wheel with the given label by `entries` places: positive drags upwards to later
 * entries, negative downwards to earlier ones. One entry is taken as a quarter of the wheel's
 * height, so 3 entries move the mouse three quarters of that height.
 */
async function drag(page: Page, label: string, entries: number): Promise<void> {
  const wheel = page.locator(`.zv-picker .looping-wheel[aria-label="${label}"]`);
  const box = (await wheel.boundingBox())!;
  const entry = box.height / 4;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(x, y - (entries * entry * i) / steps);
    await page.waitForTimeout(30);
  }
  // Hold still before lifting, so the release carries no fling.
  await page.waitForTimeout(200);
  await page.mouse.up();
  // wheelTexts reads at once without waiting, so the wheel gets time to settle here.
  await page.waitForTimeout(400);
}

/**
 * parseInt drops the suffix of each wheel, and padding gives the gallery's format: 2024年, 5月, 29日
 * become 2024.05.29. All three wheels are needed, in this order.
 */
function dateOf(texts: string[]): string {
  const [year, month, day] = texts.map((t) => Number.parseInt(t, 10));
  return [String(year), String(month).padStart(2, '0'), String(day).padStart(2, '0')].join('.');
}

describe('date and month pickers', () => {
  it('returns the date the wheels show after dragging the day wheel', async () => {
    const page = await open('date-picker');
    await page.click('.gallery-open-picker');
    await page.waitForSelector('.zv-picker');
    await page.waitForTimeout(400);
    expect(await wheelTexts(page)).toEqual(['2024年', '5月', '20日']);
    await screenshot(page, 'date-picker');
    await drag(page, '日', 3);
    const shown = await wheelTexts(page);
    expect(shown).toEqual(['2024年', '5月', '23日']);
    // From 23日 back 25 entries: 22 reach 1日, then the wheel goes round to 31日, 30日 and 29日.
    await drag(page, '日', -25);
    const wrapped = await wheelTexts(page);
    expect(wrapped[2]).toBe('29日');
    await page.getByRole('button', { name: '确定' }).click();
    await page.waitForSelector('.zv-picker', { state: 'detached' });
    expect(await page.textContent('.gallery-picked')).toBe(dateOf(wrapped));
  });

  it('moves the day to the end of a shorter month and returns it', async () => {
    const page = await open('date-picker');
    await page.click('.gallery-open-picker');
    await page.waitForTimeout(400);
    await drag(page, '日', 11); // 31日
    // May turns to April, which has no 31st, so the day wheel must move to 30日 by itself.
    await drag(page, '月', -1); // April
    const shown = await wheelTexts(page);
    expect(shown).toEqual(['2024年', '4月', '30日']);
    await page.getByRole('button', { name: '确定' }).click();
    expect(await page.textContent('.gallery-picked')).toBe('2024.04.30');
  });

  it('month picker returns the month the wheels show, and cancel keeps the value', async () => {
    const page = await open('month-picker');
    await page.click('.gallery-open-picker');
    await page.waitForTimeout(400);
    expect(await wheelTexts(page)).toEqual(['2024年', '5月']);
    await drag(page, '月', 8); // on past 12月 to 1月
    expect(await wheelTexts(page)).toEqual(['2024年', '1月']);
    await page.getByRole('button', { name: '关闭' }).click();
    expect(await page.textContent('.gallery-picked')).toBe('2024.05');
    await page.click('.gallery-open-picker');
    await page.waitForTimeout(400);
    // The picker opens again on the kept 2024.05, so one year on must give 2025.05; a month left
    // over from the cancelled drag would show here as 01.
    await drag(page, '年', 1);
    await page.getByRole('button', { name: '确定' }).click();
    expect(await page.textContent('.gallery-picked')).toBe('2025.05');
  });
});

describe('statistics filter bar', () => {
  it.each([0, 1, 2, 3, 4])('type %d looks right', async (type) => {
    const page = await open(`filter-${type}`);
    await page.waitForSelector('.zv-filter');
    await screenshot(page, `filter-bar-type-${type}`);
  });

  it('picks a site below its box and a start date from the picker, then queries', async () => {
    const page = await open('filter-0');
    await page.click('.filter-query');
    await page.waitForSelector('text=请选择开始时间');
    await page.click('[data-chooser="site"] .filter-arrow');
    const chooser = (await page.locator('.gallery-chooser').boundingBox())!;
    const box = (await page.locator('[data-chooser="site"]').boundingBox())!;
    expect(chooser.y).toBeGreaterThanOrEqual(box.y + box.height - 1);
    await page.click('text=东莞松山湖储能站');
    expect(await page.textContent('[data-chooser="site"] .filter-chooser-text')).toBe('东莞松山湖储能站');
    await page.click('.filter-start');
    await page.waitForTimeout(400);
    // With no start date chosen the wheels open on 2024.01.01, and confirming without a drag
    // returns that.
    expect(await wheelTexts(page)).toEqual(['2024年', '1月', '1日']);
    await page.getByRole('button', { name: '确定' }).click();
    await page.click('.filter-end');
    await page.waitForTimeout(400);
    await page.getByRole('button', { name: '确定' }).click();
    await page.click('.filter-query');
    await page.waitForSelector('.gallery-filter-log >> text=/^查询 2024\\.01\\.01 ~ /');
  });
});

describe('tables', () => {
  it.each(['simple-table', 'complex-table', 'profit-table', 'earnings-site-table'])(
    '%s scrolls sideways inside the page while the page scrolls vertically',
    async (section) => {
      const page = await open(section);
      const strip = page.locator('.table-strip');
      await strip.waitFor();
      await screenshot(page, section);
      const sizes = await strip.evaluate((el) => ({
        scrollWidth: el.scrollWidth,
        clientWidth: el.clientWidth,
        scrollHeight: el.scrollHeight,
        clientHeight: el.clientHeight,
      }));
      expect(sizes.scrollWidth).toBeGreaterThan(sizes.clientWidth);
      // The strip has no height of its own to scroll, so a vertical swipe on it has to move the
      // page.
      expect(sizes.scrollHeight).toBe(sizes.clientHeight);
      const box = (await strip.boundingBox())!;
      const x = Math.round(box.x + box.width / 2);
      // At most 150 px below the strip's top, so that a tall table does not put the finger off the
      // screen.
      const y = Math.round(box.y + Math.min(box.height, 300) / 2);
      const swipe = async (dx: number, dy: number) => {
        await touchDrag(page, { x, y }, { x: x + dx, y: y + dy }, 10);
        // Let the fling run out.
        let last = '';
        // Two equal readings 150 ms apart mean that both scrollers rest; the empty start value
        // forces at least two readings.
        for (;;) {
          await page.waitForTimeout(150);
          const now = JSON.stringify(
            await page.$eval('.gallery-section', (el) => [
              el.scrollTop,
              el.querySelector('.table-strip')?.scrollLeft,
            ]),
          );
          if (now === last) break;
          last = now;
        }
      };
      const pageTop = () => page.$eval('.gallery-section', (el) => el.scrollTop);
      await swipe(-200, 0);
      const left = await strip.evaluate((el) => el.scrollLeft);
      expect(left).toBeGreaterThan(100);
      expect(await pageTop()).toBe(0);
      await swipe(0, -150);
      expect(await pageTop()).toBeGreaterThan(50);
      expect(await strip.evaluate((el) => [el.scrollTop, el.scrollLeft])).toEqual([0, left]);
    },
  );
});
