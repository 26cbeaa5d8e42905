/*
 * Renders the page on a controller filled by hand and checks the resulting DOM: titles, masked and
 * unmasked values, dividers and the parameters passed on a tap. The helper `shown` stores a
 * profile, hands the blocks to the controller's list handler and then renders, so these tests do
 * not wait for a request. The block fixture is decoded from JSON text, as a server answer would
 * be.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { decodeJsonText, type JsonObject } from '../../../base/tools/json/json_text';
import { HomeEntity } from '../../../data/home_entity';
import { navigator } from '../../../platform/navigator';
import { asset } from '../../../res/assets';
import { freshApp, openStore } from '../../../test/app_harness';
import { StatisticsController } from './statistics_controller';
import { StatisticsPage } from './statistics_page';

// Unmounting keeps one test's elements out of the next one's document-wide queries, and restoring
// the mocks gives back the real navigator.push and console.error.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const tileJson = (name: string, value: string) =>
  `{"name":"${name}","value":"${value}","unit":"MWh","actionType":2,"url":"/statistic/qure","param":"p","showStatus":1}`;
/**
 * Three modules with one tile each; the first has an empty name, so a block shows three tiles but
 * only two module titles.
 */
const blockJson = (id: string, name: string) => `{"id":"${id}","name":"${name}","modelList":[
  {"name":"","featureList":[${tileJson('累计充电量', '1.5')}]},
  {"name":"收益","featureList":[${tileJson('累计收益', '2.5')}]},
  {"name":"分成","featureList":[${tileJson('分成收益', '3.5')}]}]}`;
const blocks = () =>
  (decodeJsonText(`[${blockJson('1001', '深圳')},${blockJson('1002', '东莞')}]`) as JsonObject[]).map((b) =>
    HomeEntity.fromJson(b),
  );

/**
 * The page reads the stored profile while it renders, so the store has to be ready before render
 * is called.
 */
async function shown(profile: string, list: HomeEntity[]): Promise<StatisticsController> {
  freshApp({ user_info: profile });
  await openStore();
  const controller = new StatisticsController();
  act(() => controller.onListData(list));
  render(<StatisticsPage controller={controller} />);
  return controller;
}

const texts = (selector: string) => [...document.querySelectorAll(selector)].map((el) => el.textContent);
const eye = () => document.querySelector<HTMLImageElement>('.statistics-eye-picture')!;

describe('StatisticsPage', () => {
  it('masks all modules but the first of each block until the eye; units always show', async () => {
    await shown('{"type":2,"orgName":"华储智慧能源有限公司","master":false}', blocks());
    expect(texts('.statistics-title')).toEqual(['华储智慧能源有限公司']);
    expect(texts('.statistics-block-name')).toEqual(['深圳', '东莞']);
    expect(texts('.statistics-module-title')).toEqual(['收益', '分成', '收益', '分成']);
    // Only the module at index 0 of each block is readable before the tap, hence 1.5 at positions
    // 0 and 3 and *** at the other four.
    expect(texts('.tile-value')).toEqual(['1.5', '***', '***', '1.5', '***', '***']);
    expect(texts('.tile-unit')).toEqual(Array(6).fill('MWh'));
    expect(eye().getAttribute('src')).toBe(asset('assets/icon/show_data.webp'));
    fireEvent.click(eye());
    expect(texts('.tile-value')).toEqual(['1.5', '2.5', '3.5', '1.5', '2.5', '3.5']);
    expect(eye().getAttribute('src')).toBe(asset('assets/icon/hind_data.webp'));
    // One divider between the two blocks.
    expect(document.querySelectorAll('.statistics-divider')).toHaveLength(1);
  });

  it('a site account reads "站点"; its taps pass the block that holds the tile', async () => {
    await shown('{"type":1,"orgName":"x","master":false}', blocks());
    expect(texts('.statistics-title')).toEqual(['站点']);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The mock records the call in place of a real navigation, so both taps act on the same
    // rendered page.
    const push = vi.spyOn(navigator, 'push').mockReturnValue(true);
    const tiles = document.querySelectorAll('.tile');
    // With three tiles per block, index 0 belongs to block 1001 and index 3 to block 1002. Both
    // tiles carry the same param "p", so the differing ids expected below can come only from the
    // blocks.
    fireEvent.click(tiles[0]);
    fireEvent.click(tiles[3]);
    expect(push.mock.calls.map(([, options]) => options?.params)).toEqual([
      { param: '1001', name: '深圳', showStatus: '1' },
      { param: '1002', name: '东莞', showStatus: '1' },
    ]);
  });

  it('a single block has no divider', async () => {
    // The only block is also the last one, and the last block draws no divider.
    await shown('{"master":true}', blocks().slice(0, 1));
    expect(document.querySelectorAll('.statistics-divider')).toHaveLength(0);
  });
});
