/*
 * Checks how the home controller handles answers and what it sends. The first group calls the
 * answer handlers directly on a controller that is refreshing; the second goes through a stubbed
 * network.
 */
import { describe, expect, it } from 'vitest';
import { beginRefresh } from '../testing/begin_refresh';
import { HomeEntity, HomeModelList } from '../../../data/home_entity';
import { netHarness } from '../../../test/net_harness';
import { HomeController } from './home_controller';

const h = netHarness({ timeoutMs: 5000 });

const module = (name: string) => HomeModelList.fromJson({ name, featureList: [] });
/**
 * The name "earlier" tells a kept list from a replaced one.
 */
const before = [module('earlier')];

/** A controller holding one earlier module, refreshing. */
function refreshing(): HomeController {
  const controller = new HomeController();
  controller.state.setModelList(before);
  // Put into refreshing first, otherwise the later check that the refresh has ended would pass
  // without proof.
  beginRefresh(controller.refreshController);
  return controller;
}

describe('HomeController answers', () => {
  // Each row gives the answer, whether the no-data picture shows and the names left. Null data and
  // errors keep the old modules; an empty or absent list removes them, though the picture shows in
  // all four cases.
  it.each<[string, (c: HomeController) => void, boolean, string[]]>([
    [
      'modules replace the list',
      (c) => c.onHomeData(HomeEntity.fromJson({ modelList: [{ name: 'a' }, { name: 'b' }] })),
      false,
      ['a', 'b'],
    ],
    ['null data keeps the list behind the picture', (c) => c.onHomeData(null), true, ['earlier']],
    ['an empty list empties it', (c) => c.onHomeData(HomeEntity.fromJson({ modelList: [] })), true, []],
    [
      'an answer without a list counts as empty',
      (c) => c.onHomeData(HomeEntity.fromJson({ id: '1' })),
      true,
      [],
    ],
    ['an error keeps the list behind the picture', (c) => c.onHomeError(), true, ['earlier']],
  ])('%s; the refresh ends', (_, act, isNoData, names) => {
    const controller = refreshing();
    act(controller);
    expect(controller.state.isNoData).toBe(isNoData);
    expect(controller.state.modelList.map((m) => m.name)).toEqual(names);
    expect(controller.refreshController.isRefreshing).toBe(false);
  });

  it('a later good answer clears the picture', () => {
    const controller = refreshing();
    // Turns the picture on, so the good answer has something to clear.
    controller.onHomeError();
    controller.onHomeData(HomeEntity.fromJson({ modelList: [{ name: 'again' }] }));
    expect([controller.state.isNoData, controller.state.modelList.length]).toEqual([false, 1]);
  });
});

describe('HomeController request', () => {
  it('asks for the INDEX page without a loading indicator and sends nothing at registration', async () => {
    const controller = new HomeController();
    controller.onInit();
    // Initialising must send nothing; the request waits for getHomeData.
    expect(h.stub.requests).toEqual([]);
    beginRefresh(controller.refreshController);
    controller.getHomeData();
    // getHomeData isn't awaited, so the end of the refresh is the sign that the answer was
    // handled.
    await expect.poll(() => controller.refreshController.isRefreshing).toBe(false);
    expect(h.stub.requests.map((r) => [r.method, r.path, r.query])).toEqual([
      ['GET', '/ems/app/getPageData', { pageKey: 'INDEX' }],
    ]);
    // The module with an empty name stays in the list, in its place.
    expect(controller.state.modelList.map((m) => m.name)).toEqual(['站点概览', '', '运营管理']);
    expect(controller.state.isNoData).toBe(false);
  });
});
