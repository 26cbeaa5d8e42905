/*
 * Checks that very long names, times and questions wrap, scroll or get cut without pushing
 * anything else out of place. An account whose data holds the long texts is signed in, and boxes
 * measured in the page are compared with the card, row or screen around them. The topology test
 * also measures the ordinary account first, as the yardstick for the long one. Each test ends its
 * measurements by using the controls beside the long text, since a control can be drawn in place
 * and still be covered.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNT, LONG_TEXTS_ACCOUNT } from '../tools/stub-api/demo_account';
import { signIn } from './sign_in';
import { phonePerTest, screenshot } from './support';

const openPhone = phonePerTest();

const SITE = '.route[data-route="/monitoring/site"]';
/**
 * Earlier routes stay in the page under the current one, so a bare class selector could match a
 * covered page as well.
 */
const top = (page: Page) => page.locator('.route[data-top="true"]');

type Box = { left: number; right: number; top: number; bottom: number; width: number; height: number };
/**
 * The result is a snapshot in viewport coordinates. Two boxes can be compared only if nothing
 * scrolled between the two readings.
 */
const boxOf = (el: Locator): Promise<Box> =>
  el.evaluate((node) => {
    const { left, right, top, bottom, width, height } = node.getBoundingClientRect();
    return { left, right, top, bottom, width, height };
  });

/** Whether the element's text is wider than its box (it runs out of it or is cut). */
const overflows = (el: Locator) => el.evaluate((node) => node.scrollWidth > node.clientWidth);

/** Whether the topmost element at the centre of the element's box is the element or inside it. */
const takesTapAtCentre = (el: Locator) =>
  el.evaluate((node) => {
    const box = node.getBoundingClientRect();
    // The point is in viewport coordinates and the answer is null outside the viewport, so an
    // element that may be off screen has to be scrolled into view before this is asked.
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && node.contains(hit);
  });

async function open(account: { email: string; password: string }): Promise<Page> {
  return signIn(await openPhone({ show_first: 'true' }), account);
}

/** From the home tile "站点监控", the site of "龙岗" on its information tab. */
async function openSite(page: Page): Promise<void> {
  await page.getByText('站点监控', { exact: true }).tap();
  await page.locator('.search-input').tap();
  await page.keyboard.type('龙岗');
  // The search page's title reads "搜索" too, so the last match is taken to reach the button.
  await page.getByText('搜索', { exact: true }).last().tap();
  await page.locator('.search-result').first().tap();
  await page.locator(`${SITE} .topology-header`).first().waitFor();
}

/** The first topology card's header and its parts, as placed on the screen. */
async function header(page: Page) {
  // The boxes are read at once, while the name is handed back as a locator so that the caller can
  // still ask for its text, style and overflow. Its selector covers two places where a name may
  // stand; exactly one may match, because Playwright refuses to evaluate a locator that matches
  // several elements.
  const card = page.locator(`${SITE} .topology-card`).first();
  const head = card.locator('.topology-header');
  return {
    card: await boxOf(card),
    header: await boxOf(head),
    gauge: await boxOf(head.locator('.topology-gauge').first()),
    name: head.locator('.topology-group-name, .topology-view > span:first-child'),
    link: await boxOf(head.locator('.topology-view').getByText('查看', { exact: true })),
    arrow: await boxOf(head.locator('.topology-view img')),
    transformer: await boxOf(card.locator('.topology-transformer text').first()),
  };
}

describe('long names and texts', () => {
  it('the topology header keeps its place and width; a 37-character group name ends with "…"', async () => {
    const short = await open(DEMO_ACCOUNT);
    await openSite(short);
    const plain = await header(short);
    // The yardstick must be a name that fits, or the comparison below would set one cut header
    // against another.
    expect(await overflows(plain.name)).toBe(false);

    // From here on the first page is no longer asked anything: the boxes in "plain" are numbers
    // already read.
    const page = await open(LONG_TEXTS_ACCOUNT);
    await openSite(page);
    const long = await header(page);
    expect((await long.name.textContent())?.length).toBe(37);
    expect([long.header.left, long.header.right, long.header.width]).toEqual([
      plain.header.left,
      plain.header.right,
      plain.header.width,
    ]);
    expect(long.gauge).toEqual(plain.gauge);
    // The name is cut with "…" inside the header; "查看" and its arrow stay inside the card.
    expect(await overflows(long.name)).toBe(true);
    // A wider scrollWidth shows only that the text is cut. The computed style shows that the cut
    // is marked with "…".
    expect(await long.name.evaluate((el) => getComputedStyle(el).textOverflow)).toBe('ellipsis');
    expect((await boxOf(long.name)).right).toBeLessThanOrEqual(long.link.left);
    // Half a pixel is allowed for fractional layout at the header's edge; the card's edge on the
    // next line is strict.
    expect(long.arrow.right).toBeLessThanOrEqual(long.header.right + 0.5);
    expect(long.arrow.right).toBeLessThanOrEqual(long.card.right);
    expect(long.header.left).toBeGreaterThan(long.transformer.right);
    await screenshot(page, 'long_texts_topology');

    // "查看" still opens the group's detail.
    await page.locator(`${SITE} .topology-view`).first().getByText('查看', { exact: true }).tap();
    // The group's detail has no "查看" links, so their removal is the sign that it opened.
    await page.locator(`${SITE} .topology-view`).first().waitFor({ state: 'detached' });
  });

  it('a 5,000-character plan time wraps in its cell; "查看" and the other columns stay on the row', async () => {
    const page = await open(LONG_TEXTS_ACCOUNT);
    await page.locator('[data-page="/home/home"] .tile', { hasText: '站点数量' }).tap();
    await top(page).locator('.station-card').first().tap();
    const rows = top(page).locator('.detail-plan-rows .detail-plan-row');
    // The second row has to be there as well, because its cells give the height of a single line
    // further down.
    await rows.nth(1).waitFor();
    const row = rows.first();
    const rowBox = await boxOf(row);
    const cells = row.locator(':scope > span');
    expect(((await cells.nth(1).textContent()) ?? '').length).toBe(5000);
    // All cells are measured in one call, so their boxes come from the same layout.
    const placed = await cells.evaluateAll((els) =>
      els.map((el) => {
        const box = el.getBoundingClientRect();
        return { left: box.left, right: box.right, over: el.scrollWidth > el.clientWidth };
      }),
    );
    // Comparing with four true values also fixes the number of cells: a missing or additional cell
    // fails here.
    expect(placed.map(({ left, right }) => left >= rowBox.left && right <= rowBox.right)).toEqual(
      Array(4).fill(true),
    );
    // The texts fit their cells (the link's tap area reaches past its own box, so it is measured below).
    expect(placed.slice(0, 3).map(({ over }) => over)).toEqual([false, false, false]);
    // The short cells and the link keep one line.
    for (const i of [2, 3]) {
      // The same column of the ordinary second row gives the one-line height, so no pixel value
      // depends on the font.
      const oneLine = (await boxOf(rows.nth(1).locator(':scope > span').nth(i))).height;
      expect((await boxOf(cells.nth(i))).height).toBe(oneLine);
    }
    expect(await cells.nth(3).textContent()).toBe('查看');
    // The wrapped time can make the row taller than the screen, which could leave the link's
    // centre outside the viewport.
    await cells.nth(3).scrollIntoViewIfNeeded();
    expect(await takesTapAtCentre(cells.nth(3))).toBe(true);
    await screenshot(page, 'long_texts_station_detail');

    // The plan's rules: long times and an interval name wrap inside their rows.
    await cells.nth(3).tap();
    const card = top(page).locator('.rule-card').first();
    await card.waitFor();
    const cardBox = await boxOf(card);
    const texts = card.locator('.rule-start, .rule-end, .rule-value');
    expect(await texts.count()).toBe(6);
    for (let i = 0; i < 6; i++) {
      const text = texts.nth(i);
      // The parent element is measured, as it is the space the text was given and has to stay
      // within the card.
      const box = await boxOf(text.locator('xpath=..'));
      expect(box.left).toBeGreaterThanOrEqual(cardBox.left);
      expect(box.right).toBeLessThanOrEqual(cardBox.right);
      expect(await overflows(text.locator('xpath=..'))).toBe(false);
    }
    expect(
      await card
        .locator('.rule-row > span')
        .first()
        .evaluate((el) => el.scrollWidth),
    ).toBeLessThan(cardBox.width);
    await screenshot(page, 'long_texts_tariff_plan');
  });

  it('the sign-out question for a 400+ character user name fits the screen, its text scrolls', async () => {
    const page = await open(LONG_TEXTS_ACCOUNT);
    await page.getByRole('tab', { name: '我的' }).tap();
    await page.locator('.mine-setting').tap();
    await top(page).locator('.setting-logout').tap();
    const dialog = page.locator('.zv-common-dialog');
    await dialog.waitFor();
    const body = dialog.locator('.zv-dialog-body');
    expect(((await body.textContent()) ?? '').length).toBeGreaterThan(400);
    const card = await boxOf(dialog);
    expect(card.top).toBeGreaterThanOrEqual(0);
    // The phone's screen is 720 pixels high, so the whole card lies between 0 and 720.
    expect(card.bottom).toBeLessThanOrEqual(720);
    // Sideways the text has to fit, while the next check wants it to be too tall: the lines wrap
    // and the body scrolls.
    expect(await overflows(body)).toBe(false);
    expect(await body.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
    // Both buttons are checked while the text is still at its start, so they must be reachable
    // without scrolling it. "确认" is measured but not tapped, which keeps the account signed in.
    for (const label of ['取消', '确认']) {
      const button = dialog.getByText(label, { exact: true });
      const box = await boxOf(button);
      expect(box.top).toBeGreaterThanOrEqual(0);
      expect(box.bottom).toBeLessThanOrEqual(720);
      expect(await takesTapAtCentre(button)).toBe(true);
    }
    await screenshot(page, 'long_texts_sign_out_question');
    // The end of the question is reached by scrolling the text.
    await body.evaluate((el) => {
      // The browser limits this to the largest possible offset, so the full height simply means
      // the end.
      el.scrollTop = el.scrollHeight;
    });
    expect(await body.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    await screenshot(page, 'long_texts_sign_out_question_end');
    await dialog.getByText('取消', { exact: true }).tap();
    await dialog.waitFor({ state: 'detached' });
  });
});
