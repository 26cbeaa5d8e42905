/*
 * Has the stub server answer the site list with 2,000 entries and flings through them, to show
 * that the end can be reached while few cards are held in the page. The stub is told before
 * sign-in, so that the large list is in place whenever the app asks for it. One page then goes
 * from the home tile through the list to the last site's detail.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNT } from '../tools/stub-api/demo_account';
import { signIn } from './sign_in';
import { apiUrl, phonePerTest, screenshot } from './support';

const openPhone = phonePerTest();
const SITES = 2000;

describe('a station list of a large organisation', () => {
  it('scrolls 2,000 sites to the end with few cards in the page, and the last card opens its site', async () => {
    await fetch(`${apiUrl}/__stub/fault`, {
      method: 'POST',
      body: JSON.stringify({ type: 'many', count: SITES, path: '/ems/app/getSiteData' }),
    });
    const page = await signIn(await openPhone({ show_first: 'true' }), DEMO_ACCOUNT);
    await page.locator('[data-page="/home/home"] .tile', { hasText: '站点数量' }).first().tap();
    const list = page.locator('.route[data-top="true"] [data-page="/home/station_list"]');
    await list.locator('.station-card').first().waitFor();
    const scroller = list.locator('.pull-to-refresh-scroller');
    // Rows count from zero, so the last of 2,000 sites is row 1999.
    const last = list.locator(`[data-row="${SITES - 1}"] .station-card`);
    // Ten screens a stride, as a fling would, until the end stays where it is.
    await expect
      .poll(
        async () => {
          await scroller.evaluate((el) => {
            el.scrollTop += el.clientHeight * 10;
          });
          // One pixel of slack, because scrollTop can be fractional and stop just short of the
          // computed end.
          const atEnd = await scroller.evaluate(
            (el) => el.scrollTop >= el.scrollHeight - el.clientHeight - 1,
          );
          return atEnd && (await last.count()) === 1;
        },
        { timeout: 60000, interval: 16 },
      )
      .toBe(true);
    expect(await list.locator('.station-card').count()).toBeLessThan(20);
    const name = await last.locator('.site-card-name').textContent();
    // The number in a name counts from one, so row 1999 ends in " 2000".
    expect(name).toMatch(new RegExp(` ${SITES}$`));
    await screenshot(page, 'station_list_end');
    await last.tap();
    const detail = page.locator('.route[data-top="true"] [data-page="/home/station_detail"]');
    await detail.waitFor();
    expect(await detail.locator('.zv-app-bar-title').textContent()).toBe(name);
  });
});
