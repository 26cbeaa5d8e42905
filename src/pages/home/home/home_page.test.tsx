/*
 * Renders the home page over one fixed answer and checks the elements it produces. The answer is
 * handed straight to the controller's onHomeData, the same method a response reaches, so the tests
 * control exactly which modules the state holds. Shared helpers prepare the app and read element
 * texts, and each test then looks at the drawing, at taps or at the empty state.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { decodeJsonText, type JsonObject } from '../../../base/tools/json/json_text';
import { HomeEntity } from '../../../data/home_entity';
import { navigator } from '../../../platform/navigator';
import { asset } from '../../../res/assets';
import { freshApp, openStore } from '../../../test/app_harness';
import { HomeController } from './home_controller';
import { HomePage } from './home_page';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Each module covers a gap: a null value, an empty name, a missing featureList. The literal 12.0
 * needs decodeJsonText, because JSON.parse would turn it into 12 and the tile could not show
 * "12.0".
 */
const answer = decodeJsonText(`{"modelList":[
  {"name":"站点概览","featureList":[
    {"name":"储能电站累计充电总量","value":12.0,"unit":"MWh","icon":"http://127.0.0.1:1/x.svg","actionType":2,"url":"/home/station_list"},
    {"name":"今日储能放电总量","value":null,"unit":"kWh"}]},
  {"name":"","featureList":[{"name":"站点分布","value":"6,420.5","actionType":1,"url":"/home/home"}]},
  {"name":"运营管理"}]}`) as JsonObject;

async function shown(): Promise<HomeController> {
  freshApp();
  await openStore();
  const controller = new HomeController();
  act(() => controller.onHomeData(HomeEntity.fromJson(answer)));
  render(<HomePage controller={controller} />);
  return controller;
}

const texts = (selector: string) => [...document.querySelectorAll(selector)].map((el) => el.textContent);

describe('HomePage', () => {
  it('draws modules: no first title, an empty later one, cut names, values as sent, icons', async () => {
    await shown();
    expect(texts('.home-title')).toEqual(['首页']);
    // Three modules give two titles: index 0 draws none, while the empty name at index 1 still
    // gets its element.
    expect(texts('.home-module-title')).toEqual(['', '运营管理']);
    // The first name has ten characters and keeps eight before the dots; the second has exactly
    // eight and stays whole.
    expect(texts('.tile-name')).toEqual(['储能电站累计充电...', '今日储能放电总量', '站点分布']);
    expect(texts('.tile-value')).toEqual(['12.0', '', '6,420.5']);
    expect(texts('.tile-unit')).toEqual(['MWh', 'kWh', '']);
    const icons = [...document.querySelectorAll<HTMLImageElement>('.tile-icon')];
    expect(icons.map((img) => img.getAttribute('src'))).toEqual([
      'http://127.0.0.1:1/x.svg',
      asset('assets/icon/gridview_item.webp'),
      asset('assets/icon/gridview_item.webp'),
    ]);
    // A network icon that fails falls back to the app picture.
    fireEvent.error(icons[0]);
    expect(document.querySelector('.tile-icon')?.getAttribute('src')).toBe(
      asset('assets/icon/gridview_item.webp'),
    );
  });

  it('a tap opens the route of an action-type-2 tile only', async () => {
    await shown();
    const push = vi.spyOn(navigator, 'push').mockReturnValue(true);
    const tiles = document.querySelectorAll('.tile');
    // Tile 2 has a url but action type 1, and tile 1 has neither, so just the last of the three
    // clicks may push.
    fireEvent.click(tiles[2]);
    fireEvent.click(tiles[1]);
    fireEvent.click(tiles[0]);
    expect(push.mock.calls).toEqual([
      ['/home/station_list', { params: { param: '', name: '', showStatus: '3' } }],
    ]);
  });

  it('no data shows the picture instead of the modules', async () => {
    const controller = await shown();
    // onHomeError leaves modelList filled and sets isNoData alone, so zero tiles shows that the
    // flag hides the modules.
    act(() => controller.onHomeError());
    expect(document.querySelectorAll('.tile')).toHaveLength(0);
    expect(document.querySelectorAll('.zv-list-empty')).toHaveLength(1);
  });
});
