/*
 * Guards the rule that lower layers don't import pages, first over the real source tree and then
 * over single source strings that pin down what the scanner counts as an import.
 */
import { describe, expect, it } from 'vitest';
import { importSpecifiers, lowerLayerPageImports, pageImportsOf } from './layers';

describe('layering', () => {
  it('finds no import from src/pages under src/base, src/platform, src/widget or src/data', () => {
    // The layer folders are resolved against the working directory, so the tests must run from the
    // project root.
    expect(lowerLayerPageImports(process.cwd())).toEqual([]);
  });

  it.each([
    ["import { ZVRouterManager } from '../../pages/router/router_manager';", true],
    ["import type { LoginState } from '../../pages/login/login_page/login_state';", true],
    ["export { makeHomePage } from '../../pages/home/home/home_page';", true],
    ["export * from '../../pages/web/web_page';", true],
    ["const m = await import('../../pages/main/main_page');", true],
    ["import '../../pages/login/login_page/login_page.css';", true],
    ["import {\n  a,\n  b,\n} from '../../pages/x';", true],
    ["import { navigator } from '../../platform/navigator';", false],
    ["import { pages } from './pages/list';", false],
    ["// import { x } from '../../pages/router/router_manager';", false],
    ["/* import('../../pages/main/main_page') */", false],
    ["const text = 'see https://example.com/pages';", false],
  ])('flags %j from src/base/net/x.ts: %s', (source, flagged) => {
    // The paths are only resolved, never read: from `src/base/net`, `../../pages` leads to
    // `/repo/src/pages`, while `./pages/list` stays inside `src/base/net`.
    expect(pageImportsOf('/repo', 'src/base/net/x.ts', source).length > 0).toBe(flagged);
  });

  it('reads every kind of specifier in order', () => {
    const source = [
      "import a from 'a';",
      "import type { B } from './b';",
      "import './c.css';",
      "export { d } from './d';",
      "const e = () => import('./e');",
    ].join('\n');
    // Packages, type imports, style sheets, re-exports and dynamic imports all count, in source
    // order.
    expect(importSpecifiers(source)).toEqual(['a', './b', './c.css', './d', './e']);
  });
});
