/*
 * Checks how source modules are sorted into route chunks, and how built chunks become a list of
 * files per group. The chunk naming tests read the project's real route table from the working
 * directory, so they must run from the project root and follow changes to that table. The
 * codeFiles test works on a small hand-made bundle instead and needs no build.
 */
import { describe, expect, it } from 'vitest';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { ENCRYPTION_CODE } from '../src/base/tools/aes/zv_aes';
import {
  type BuiltChunk,
  CODE_GROUPS,
  codeFiles,
  codeGroups,
  lazyRouteModules,
  pageFolder,
  routeChunkNamer,
} from './route_chunks';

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
    // The modules are found by matching literal import() calls, so a loader that writes one of its
    // two imports another way fails here.
    expect(routes.every((r) => r.modules.length === 2)).toBe(true);
  });

  // A chunk is chosen by folder, not by file: web_controller.ts is not in the table but shares a
  // folder with web_page.tsx. The name takes the last folder only, so home/station_list gives
  // route-station_list.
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

  // The folder is what lies between src/pages and the file name, so a file directly in src/pages
  // has none.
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

describe('code files by group', () => {
  // Module ids are made absolute here because codeFiles turns them back into paths relative to
  // root before matching them with the groups.
  const chunk = (
    fileName: string,
    modules: string[],
    imports: string[] = [],
    css: string[] = [],
  ): BuiltChunk => ({
    fileName,
    isEntry: fileName === 'assets/index.js',
    moduleIds: modules.map((m) => join(root, m)),
    imports,
    css,
  });
  // The entry loads index.js and react.js. route-site.js reaches gaps.js only through picker.js,
  // which tests that imports are followed more than one step.
  const chunks = [
    chunk('assets/index.js', ['src/main.tsx'], ['assets/react.js']),
    chunk('assets/react.js', ['node_modules/react/index.js']),
    chunk(
      'assets/route-web.js',
      ['src/pages/web/web_page.tsx', 'src/pages/web/web_binding.ts'],
      ['assets/react.js'],
    ),
    chunk(
      'assets/route-site.js',
      ['src/pages/monitoring/site/monitoring_site_page.tsx'],
      ['assets/picker.js'],
      ['assets/route-site.css'],
    ),
    chunk(
      'assets/picker.js',
      ['src/widget/picker/picker.tsx'],
      ['assets/react.js', 'assets/gaps.js'],
      ['assets/picker.css'],
    ),
    chunk('assets/gaps.js', ['src/widget/gaps.ts']),
  ];

  // For /monitoring/site the walk gives route-site, picker, react, gaps; react is dropped as the
  // entry has it, and the sheets follow the scripts. The binding module is in no chunk and is
  // skipped, while /not/built has no built module at all and gets no key.
  it('lists the chunks of a group with what they import and their sheets, less what the entry loads', () => {
    expect(
      codeFiles(
        chunks,
        {
          '/web/web': ['src/pages/web/web_page.tsx', 'src/pages/web/web_binding.ts'],
          '/monitoring/site': [
            'src/pages/monitoring/site/monitoring_site_page.tsx',
            'src/pages/monitoring/site/monitoring_site_binding.ts',
          ],
          '/not/built': ['src/pages/none/none_page.tsx'],
        },
        root,
      ),
    ).toEqual({
      '/web/web': ['assets/route-web.js'],
      '/monitoring/site': [
        'assets/route-site.js',
        'assets/picker.js',
        'assets/gaps.js',
        'assets/route-site.css',
        'assets/picker.css',
      ],
    });
  });

  it('names every lazy route and the RSA code by the names the app asks for', () => {
    const groups = codeGroups(root);
    expect(Object.keys(groups)).toEqual([...lazyRouteModules(root).map((r) => r.name), ENCRYPTION_CODE]);
    // codeFiles passes over a module it finds in no chunk without an error, so a moved file would
    // go unnoticed but for this check.
    for (const modules of Object.values(CODE_GROUPS)) {
      for (const module of modules) expect(existsSync(join(root, module))).toBe(true);
    }
  });
});
