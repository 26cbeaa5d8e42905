/*
 * Checks when the views of the earnings route send their first site list requests, relative to the
 * next drawn frame. With frames stubbed, each case registers the views for one `showStatus`,
 * counts the requests the stub server recorded, draws one frame by hand and counts again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ZVAppStorage } from '../../../../base/tools/storage/app_storage';
import { drawFrame, nextTasks, stubFrames } from '../../../../platform/testing/frames';
import { netHarness } from '../../../../test/net_harness';
import { registerEarningsViews } from './earnings_page';

const harness = netHarness({ timeoutMs: 5000 });
const ORG_ID = '1790123456789012481';
const SITES = '/ems/site/listByUser';
const MASTER = { id: '9001', orgName: '华储智慧能源有限公司', orgId: ORG_ID, type: 2, master: true };

afterEach(() => vi.unstubAllGlobals());

const sites = () => harness.stub.requests.filter((r) => r.path === SITES).length;

describe('registerEarningsViews', () => {
  it.each<[string, number, number]>([
    // Both views: the organisation view's site list at once, the site view's after the frame.
    ['3', 1, 2],
    ['1', 1, 1],
    ['2', 1, 1],
  ])(
    'showStatus %s: %i site list request before the next frame, %i after it',
    async (showStatus, before, after) => {
      stubFrames();
      ZVAppStorage.instance.saveUserInfo(JSON.stringify(MASTER));
      registerEarningsViews({ param: ORG_ID, name: '分成收益', showStatus });
      await vi.waitFor(() => expect(sites()).toBeGreaterThan(0));
      // The wait above ends at the first request; these extra tasks give a second one time to show
      // up before the exact count.
      await nextTasks();
      expect(sites()).toBe(before);
      drawFrame();
      await vi.waitFor(() => expect(sites()).toBe(after));
      await nextTasks();
      expect(sites()).toBe(after);
    },
  );
});
