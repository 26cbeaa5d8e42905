/*
 * Checks what the controller leaves in its state for each kind of answer and which request it
 * sends. The first group calls the answer handlers directly on a controller that already holds a
 * block and is refreshing, so no network takes part. The second group goes through the real
 * request path to the harness's stub, steered by the profile saved in storage, and compares the
 * recorded method, path and query.
 */
import { describe, expect, it } from 'vitest';
import { beginRefresh } from '../../home/testing/begin_refresh';
import { ZVAppStorage } from '../../../base/tools/storage/app_storage';
import { HomeEntity } from '../../../data/home_entity';
import { netHarness } from '../../../test/net_harness';
import { StatisticsController } from './statistics_controller';

const h = netHarness({ timeoutMs: 5000 });

/**
 * With `modules` 0 the block has an empty modelList, which differs from the entity built below
 * from a name alone, where the list is missing; both have to count as no data.
 */
const block = (name: string, modules = 1) =>
  HomeEntity.fromJson({
    id: name,
    name,
    modelList: Array.from({ length: modules }, () => ({ featureList: [] })),
  });

/** A controller holding one earlier block, refreshing. */
function refreshing(): StatisticsController {
  const controller = new StatisticsController();
  // The earlier block tells keeping from replacing: a handler that leaves homeList alone still
  // yields 'earlier' in the names.
  controller.state.setHomeList([block('earlier')], false);
  // Without a running refresh the final isRefreshing check would pass even for a handler that does
  // not end it.
  beginRefresh(controller.refreshController);
  return controller;
}

describe('StatisticsController answers', () => {
  it.each<[string, (c: StatisticsController) => void, boolean, string[]]>([
    ['master: null keeps the blocks behind the picture', (c) => c.onMasterData(null), true, ['earlier']],
    [
      'master: a block without modules is the only block, no data',
      (c) => c.onMasterData(block('org', 0)),
      true,
      ['org'],
    ],
    [
      'master: a block without a module list counts as empty',
      (c) => c.onMasterData(HomeEntity.fromJson({ name: 'org' })),
      true,
      ['org'],
    ],
    ['master: a block with modules', (c) => c.onMasterData(block('org', 3)), false, ['org']],
    ['others: null keeps the blocks behind the picture', (c) => c.onListData(null), true, ['earlier']],
    ['others: an empty list replaces them', (c) => c.onListData([]), true, []],
    ['others: two blocks', (c) => c.onListData([block('a'), block('b')]), false, ['a', 'b']],
    ['an error keeps the blocks behind the picture', (c) => c.onError(), true, ['earlier']],
  ])('%s; the refresh ends', (_, act, isNoData, names) => {
    const controller = refreshing();
    act(controller);
    expect(controller.state.isNoData).toBe(isNoData);
    expect(controller.state.homeList.map((b) => b.name)).toEqual(names);
    expect(controller.refreshController.isRefreshing).toBe(false);
  });
});

describe('StatisticsController requests', () => {
  it.each([
    ['master', '{"master":true}', '/ems/app/getPageData', 'ORG_STATISTIC', ['华储智慧能源有限公司']],
    [
      'not master',
      '{"master":false}',
      '/ems/app/getPageDataList',
      'USER_STATISTIC',
      ['深圳龙岗储能电站', '佛山顺德储能电站'],
    ],
    [
      'without profile',
      '',
      '/ems/app/getPageDataList',
      'USER_STATISTIC',
      ['深圳龙岗储能电站', '佛山顺德储能电站'],
    ],
  ])('%s: its initialisation asks for %s', async (_, profile, path, pageKey, names) => {
    // The empty profile is falsy, so that row saves nothing and expects the same list request as a
    // non-master account.
    if (profile) ZVAppStorage.instance.saveUserInfo(profile);
    const controller = new StatisticsController();
    controller.onInit();
    // The answer arrives asynchronously, so the block count is polled before requests and names
    // are compared.
    await expect.poll(() => controller.state.homeList.length).toBe(names.length);
    expect(h.stub.requests.map((r) => [r.method, r.path, r.query])).toEqual([['GET', path, { pageKey }]]);
    expect(controller.state.homeList.map((b) => b.name)).toEqual(names);
  });

  it('reads the master flag anew at every request', async () => {
    ZVAppStorage.instance.saveUserInfo('{"master":true}');
    const controller = new StatisticsController();
    controller.getHomeData();
    // The flag flips between two calls on one controller; a flag remembered from the first call
    // would give ORG_STATISTIC twice.
    ZVAppStorage.instance.saveUserInfo('{"master":false}');
    controller.getHomeData();
    await expect.poll(() => h.stub.requests.length).toBe(2);
    // Sorting keeps the comparison independent of the order in which the two requests reach the
    // stub.
    expect(h.stub.requests.map((r) => r.query.pageKey).sort()).toEqual(['ORG_STATISTIC', 'USER_STATISTIC']);
  });
});
