/*
 * Checks what the app does between its first picture and its first real page, and how the back
 * button behaves from there. The clock is frozen before the page loads, so the splash lasts
 * exactly as long as a test moves the time. What is put into local storage beforehand decides the
 * way out: without a token the sign-in page follows, with one the shell. Route lists are compared
 * whole, which also shows that the splash does not stay underneath.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  appUrl,
  freezeClock,
  localStorageOf,
  phone,
  resetStub,
  routes,
  screenshot,
  stubRequests,
  browserPerFile,
} from './support';

const browser = browserPerFile();

beforeEach(resetStub);

describe('start-up', () => {
  it('shows the splash, then makes the sign-in page the only route and clears the user data', async () => {
    const context = await phone(browser(), {
      show_first: 'true',
      user_info: '{"userId":"1"}',
      search_site_history: 'a,b',
    });
    const page = await context.newPage();
    await freezeClock(page);
    await page.goto(appUrl);
    await page.waitForSelector('.splash-page img');
    expect(await routes(page)).toEqual(['/splash']);
    await screenshot(page, 'splash');
    // The splash must still stand at 1400 ms and be over at 1600 ms (1400 + 200), so its end is
    // pinned to that span without naming the exact value.
    await page.clock.runFor(1400);
    expect(await routes(page)).toEqual(['/splash']);
    await page.clock.runFor(200);
    // Moving the clock fires the timer, but the new route may be drawn a little later, hence a
    // wait and not a direct check.
    await page.waitForFunction(
      () => document.querySelector('.route')?.getAttribute('data-route') === '/login/login_page',
    );
    expect(await routes(page)).toEqual(['/login/login_page']);
    const stored = await localStorageOf(page);
    expect(stored.show_first).toBe('true');
    expect(stored.token).toBeUndefined();
    expect(stored.user_info).toBeUndefined();
    expect(stored.search_site_history).toBeUndefined();
    await context.close();
  });

  it('opens the shell straight from a stored token without asking the server', async () => {
    const context = await phone(browser(), { token: 'abc' });
    const page = await context.newPage();
    await freezeClock(page);
    await page.goto(appUrl);
    await page.waitForSelector('.splash-page');
    await page.clock.runFor(1000);
    // A resize during the splash (split screen) starts no second countdown.
    await page.setViewportSize({ width: 400, height: 720 });
    await page.setViewportSize({ width: 360, height: 720 });
    // 1000 + 600 makes 1600 ms in total. Had the resize restarted the countdown, the splash would
    // still show here, since it outlasts 1400 ms.
    await page.clock.runFor(600);
    await page.waitForFunction(
      () => document.querySelector('.route')?.getAttribute('data-route') === '/main/main',
    );
    expect(await routes(page)).toEqual(['/main/main']);
    // A second countdown would replace this shell by a new one of the same name.
    await page.evaluate(() => document.querySelector('.route')?.setAttribute('data-probe', 'first'));
    await page.clock.runFor(3000);
    expect(await routes(page)).toEqual(['/main/main']);
    // The mark was set on the DOM element itself, so a newly built shell would lack it although
    // its route name is the same.
    expect(await page.locator('.route[data-probe="first"]').count()).toBe(1);
    // Only the tabs' own loads: the home tab's tiles and the mine tab's profile refresh.
    const own = (path: string) => path.startsWith('/ems/app') || path === '/ems/sys/user/get';
    // Comparing with an empty list instead of a count makes a failure print the unexpected
    // requests.
    expect((await stubRequests()).filter((r) => !own(r.path))).toEqual([]);
    await context.close();
  });

  it('goes back one route on the browser back button, and no further than the first', async () => {
    const context = await phone(browser(), { show_first: 'true' });
    const page = await context.newPage();
    await freezeClock(page);
    await page.goto(appUrl);
    await page.waitForSelector('.splash-page');
    await page.clock.runFor(1600);
    await page.waitForSelector('.route[data-route="/login/login_page"]');
    // From here on the app's timers run by themselves again, as the steps below no longer move the
    // clock.
    await page.clock.resume();
    await page.fill('.login-field-1 input', 'typed@example.com');
    await page.locator('.login-link').first().click();
    await page.waitForSelector('.route[data-route="/web/web"]');
    expect(await routes(page)).toEqual(['/login/login_page', '/web/web']);
    await page.goBack({ waitUntil: 'commit' });
    await page.waitForFunction(() => document.querySelectorAll('.route').length === 1);
    expect(await routes(page)).toEqual(['/login/login_page']);
    // The lower page was kept mounted: what was typed is still there.
    expect(await page.inputValue('.login-field-1 input')).toBe('typed@example.com');
    await page.goBack({ waitUntil: 'commit' });
    // The route list is already right before the second back takes effect, so waiting for it would
    // prove nothing. The pause gives a wrong step time to show.
    await page.waitForTimeout(200);
    expect(await routes(page)).toEqual(['/login/login_page']);
    expect(page.url()).toBe(appUrl);
    await context.close();
  });
});
