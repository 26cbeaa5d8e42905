import { describe, expect, it } from 'vitest';
import { lazyRouteModules, pageFolder, routeChunkNamer } from './route_chunks';

const root = process.cwd();
const chunkOf = routeChunkNamer(root);

describe('route chunks', () => {
  it('reads the 19 lazy routes of the table, each with its page and binding module', () => {
    const routes = lazyRouteModules(root);
    expect(routes).toHaveLength(19);
    expect(routes.find((r) => r.name === '/web/web')?.modules).toEqual([
      'src/pages/web/web_page.tsx',
      'src/pages/web/web_binding.ts',
    ]);
    expect(routes.every((r) => r.modules.length === 2)).toBe(true);
  });

  it.each([
    ['src/pages/web/web_controller.ts', 'route-web'],
    ['src/pages/home/station_list/station_list_state.ts', 'route-station_list'],
    ['src/pages/main/main_page.tsx', 'route-main'],
    // The shell's tabs go with the shell, "/home/home" included.
    ['src/pages/home/home/home_page.tsx', 'route-main'],
    ['src/pages/statistics/statistics_page/statistics_page.tsx', 'route-main'],
    ['src/pages/mine/mine/mine_page.tsx', 'route-main'],
    // The first route's pages and page code that is no route stay with whoever uses them.
    ['src/pages/splash/splash_page.tsx', null],
    ['src/pages/login/login_page/login_page.tsx', null],
    ['src/pages/router/route_table.ts', null],
    ['src/pages/login/widget/account_form.tsx', null],
    ['src/widget/appbar/zv_app_bar.tsx', null],
    ['node_modules/react/index.js', null],
  ])('%s goes into %s', (path, chunk) => {
    expect(chunkOf(`${root}/${path}`)).toBe(chunk);
  });

  it.each([
    ['src/pages/web/web_page.tsx', 'web'],
    ['/x/src/pages/home/home/home_page.tsx', 'home/home'],
    ['C:\\x\\src\\pages\\mine\\mine\\mine_page.tsx', 'mine/mine'],
    ['src/pages/index.ts', null],
    ['src/widget/x.ts', null],
  ])('the page folder of %s is %s', (path, folder) => {
    expect(pageFolder(path)).toBe(folder);
  });
});
