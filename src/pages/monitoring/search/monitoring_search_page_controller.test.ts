/*
 * Runs the site search controller on a pushed search route against stubbed answers. A search
 * changes the field, the key, the stored history and the request record at once, so these are
 * asserted directly; results arrive later and are awaited with eventually. Every test starts from
 * the same three stored entries and finds its controller through the registry after the push.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZVAppStorage } from '../../../base/tools/storage/app_storage';
import { navigator } from '../../../platform/navigator';
import { overlay } from '../../../platform/overlay';
import { registry } from '../../../platform/registry';
import { MAIN_ROUTE } from '../../../test/net_harness';
import { eventually, monitoringHarness, SEARCH_ROUTE, SITE_ROUTE } from '../common/monitoring_harness';
import { MonitoringSearchPageController } from './monitoring_search_page_controller';

const net = monitoringHarness();
let search: MonitoringSearchPageController;

const stored = () => ZVAppStorage.instance.getSearchSiteInfo();
const names = () => search.state.siteList.map((s) => s.name);
const searches = () => net.stub.requests.filter((r) => r.path === '/ems/app/getSiteData');

// The push has to come before the lookup, which expects the controller to be registered for the
// opened route.
beforeEach(() => {
  ZVAppStorage.instance.saveSearchSiteInfo('深圳,东莞,惠州');
  navigator.push(SEARCH_ROUTE);
  search = registry.find(MonitoringSearchPageController);
});

// Removes the toast spy, so that it does not reach into the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('site search', () => {
  it('requests nothing when it opens and shows the stored history', () => {
    expect(search.readHistory()).toEqual(['深圳', '东莞', '惠州']);
    expect(net.sent).toEqual([]);
  });

  it('sends the key without spaces, keeps the field as typed and stores the key first', async () => {
    search.performSearch(' 龙岗 ');
    expect(net.sent).toEqual([['/ems/app/getSiteData', { siteName: '龙岗' }]]);
    expect([search.field.text, search.state.searchKey]).toEqual([' 龙岗 ', '龙岗']);
    expect(stored()).toBe('龙岗,深圳,东莞,惠州');
    await eventually(() => expect(names()).toEqual(['深圳龙岗储能电站']));
    expect(searches()[0].query).toEqual({ siteName: '龙岗' });
  });

  // U+3000 counts as white space for trim, so the search stops after emptying the list but before
  // it touches the field, the key or the history. The one request sent is the first search's.
  it('empties the results first; a blank text then ends the search', async () => {
    search.performSearch('深圳');
    await eventually(() => expect(names()).toHaveLength(1));
    search.performSearch(' \u3000 ');
    expect([names(), search.state.searchKey, search.field.text]).toEqual([[], '深圳', '深圳']);
    expect(stored()).toBe('深圳,东莞,惠州');
    expect(net.sent).toHaveLength(1);
  });

  // The history is saved inside performSearch, not in the answer's callback, so a failed request
  // cannot keep the key out of it.
  it('writes the history although the request fails, and shows no results', async () => {
    const toasts: string[] = [];
    vi.spyOn(overlay, 'showToast').mockImplementation((text) => {
      toasts.push(text);
    });
    net.stub.setFault({ type: 'raw', path: '/ems/app/getSiteData', body: '{"code":500,"msg":"查询失败"}' });
    search.performSearch('东莞');
    expect(stored()).toBe('东莞,深圳,惠州');
    await eventually(() => expect(toasts).toEqual(['查询失败']));
    expect([names(), search.state.searchKey]).toEqual([[], '东莞']);
  });

  // The first answer is held for 400 ms, by which time the searched key is the second one. Waiting
  // 600 ms outlasts that delay, and toBe compares the reference, so even an equal list set anew
  // would fail.
  it('drops the answer of an earlier search that arrives last', async () => {
    net.stub.setFault({ type: 'slow', ms: 400, path: '/ems/app/getSiteData', query: { siteName: '深圳' } });
    search.performSearch('深圳');
    search.performSearch('东莞');
    await eventually(() => expect(names()).toEqual(['东莞松山湖储能电站']));
    const shown = search.state.siteList;
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(search.state.siteList).toBe(shown);
    expect(stored()).toBe('东莞,深圳,惠州');
  });

  // Typing changes the field alone; the key and its results stay until the next search or until
  // the field is empty. The searched entry has meanwhile moved to the front of the history.
  it('a chip puts its entry into the field; clearing the field brings the history back', async () => {
    search.performSearch(search.readHistory()[2]);
    expect(search.field.text).toBe('惠州');
    await eventually(() => expect(names()).toEqual(['惠州大亚湾储能电站']));
    search.onChanged('惠');
    expect(search.state.searchKey).toBe('惠州');
    search.onChanged('');
    expect([search.field.text, search.state.searchKey, names()]).toEqual(['', '', []]);
    expect(search.readHistory()).toEqual(['惠州', '深圳', '东莞']);
  });

  // The first site has no readable id, so the stack stays as it was. The second lacks a name and
  // opens with "" in its place; going back finds the same two results.
  it('opens a result with its id and name; a result without id opens nothing', async () => {
    search.performSearch('旧站');
    await eventually(() => expect(search.state.siteList).toHaveLength(2));
    const [noId, noName] = search.state.siteList;
    search.openSite(noId);
    expect(navigator.stack.map((e) => e.name)).toEqual([MAIN_ROUTE, SEARCH_ROUTE]);
    search.openSite(noName);
    expect(navigator.top?.name).toBe(SITE_ROUTE);
    expect(navigator.top?.params).toEqual({ siteId: '1011', siteName: '' });
    navigator.back();
    expect(search.state.siteList).toEqual([noId, noName]);
  });

  // The list is already empty before the answer comes, so the test waits for the request and then
  // 50 ms more to give the null answer time to be handled.
  it('a null answer leaves the results empty', async () => {
    net.stub.setFault({
      type: 'raw',
      path: '/ems/app/getSiteData',
      body: '{"code":200,"msg":"","data":null}',
    });
    search.performSearch('深圳');
    await eventually(() => expect(searches()).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(search.state.siteList).toEqual([]);
  });
});
