import { untracked } from 'mobx';
import { observer } from 'mobx-react-lite';
import { type ReactNode, startTransition, useEffect, useRef, useState } from 'react';
import { afterNextFrame } from '../../platform/idle';
import { navigator } from '../../platform/navigator';
import { PageController } from '../../platform/page_controller';
import { registry } from '../../platform/registry';
import { holdRequestsForFrame } from '../../platform/request_hold';
import { w } from '../../platform/screen';
import { asset } from '../../res/assets';
import { ZVKeepAliveWrapper } from '../../widget/alive/zv_keep_alive_wrapper';
import { makeHomePage } from '../home/home/home_page';
import { makeMinePage } from '../mine/mine/mine_page';
import { makeStatisticsPage } from '../statistics/statistics_page/statistics_page';
import { MainController } from './main_controller';
import './main_page.css';

export interface BarItem {
  label: string;
  icon: string;
  selectedIcon: string;
  /** Icon width in width units. */
  iconWidth: number;
}

/** The three items of the bottom bar, in tab order. */
export function _buildDarkBottomNavigationBarItem(): readonly BarItem[] {
  return [
    {
      label: '首页',
      icon: 'assets/icon/home.webp',
      selectedIcon: 'assets/icon/home_checked.webp',
      iconWidth: 22,
    },
    {
      label: '统计',
      icon: 'assets/icon/statistics.webp',
      selectedIcon: 'assets/icon/statistics_checked.webp',
      iconWidth: 25,
    },
    {
      label: '我的',
      icon: 'assets/icon/mine.webp',
      selectedIcon: 'assets/icon/mine_checked.webp',
      iconWidth: 22,
    },
  ];
}

/** The shell's background picture. */
export const MAIN_BACKGROUND = 'assets/bg/home.webp';

export interface MainPageProps {
  pageController: PageController;
  controller: MainController;
  /** Makes each tab page, in tab order; a page is made once, when its tab is first built. */
  tabs: readonly (() => ReactNode)[];
}

/**
 * Which tab pages are built, each made on its first build: the one in view at once, every other once
 * the shell's first frame is drawn, in a transition (rendered in slices), or at once when it comes
 * into view before. A built page stays.
 */
function useBuiltTabs(
  inView: number,
  tabs: readonly (() => ReactNode)[],
): (index: number) => ReactNode | null {
  const [all, setAll] = useState(false);
  const seen = useRef(new Set<number>());
  const made = useRef<ReactNode[]>([]);
  seen.current.add(inView);
  useEffect(() => afterNextFrame(() => startTransition(() => setAll(true))), []);
  return (index) => {
    if (!all && !seen.current.has(index)) return null;
    // Made outside the render's tracking: what a page's controller reads as it starts is its own.
    if (!(index in made.current)) made.current[index] = untracked(tabs[index]);
    return made.current[index];
  };
}

/** The tab shell: the three tabs, all kept, over a bottom bar that switches between them on tap. */
export const MainPage = observer(function MainPage({ pageController, controller, tabs }: MainPageProps) {
  const selected = controller.state.index;
  const built = useBuiltTabs(pageController.page, tabs);
  return (
    <div className="page main-page">
      <img className="main-background" src={asset(MAIN_BACKGROUND)} alt="" draggable={false} />
      <div className="main-scaffold">
        {/* Pages change by the bar only: no swipe handlers, and the browser may only pan vertically. */}
        <div className="main-page-view" style={{ touchAction: 'pan-y' }}>
          {tabs.map((_, index) => {
            const tab = built(index);
            return tab === null ? null : (
              <ZVKeepAliveWrapper
                // biome-ignore lint/suspicious/noArrayIndexKey: the three tabs are fixed and never reorder
                key={index}
                keepAlive
                active={pageController.page === index}
                child={tab}
              />
            );
          })}
        </div>
        <div className="main-tab-bar" role="tablist">
          {_buildDarkBottomNavigationBarItem().map((item, index) => {
            const isSelected = index === selected;
            return (
              <button
                key={item.label}
                type="button"
                role="tab"
                aria-selected={isSelected}
                className="main-tab"
                onClick={() => pageController.jumpToPage(index)}
              >
                <img
                  className="main-tab-icon"
                  src={asset(isSelected ? item.selectedIcon : item.icon)}
                  alt=""
                  draggable={false}
                  style={{ width: w(item.iconWidth) }}
                />
                <span className="main-tab-label">{item.label}</span>
              </button>
            );
          })}
        </div>
      </div>
    </div>
  );
});

/**
 * Builds the shell for "/main/main"; the bar follows every change of page. The home tab's page is
 * made here, with the shell, the hidden tabs' pages when they are first built (after the shell's
 * first frame, or at a tap before): their controllers start then, owned by this route all the same.
 * The tabs' requests leave once the shell's first frame is drawn, so that sending them does not hold
 * it up.
 */
export function makeMainPage(): ReactNode {
  const controller = registry.find(MainController);
  const pageController = new PageController(0);
  pageController.onPageChanged(controller.guard((page: number) => controller.onPageChanged(page)));
  holdRequestsForFrame();
  const home = makeHomePage();
  const owner = navigator.current?.key ?? null;
  const later = (make: () => ReactNode) => () => registry.registerFor(owner, make);
  const tabs = [() => home, later(makeStatisticsPage), later(makeMinePage)];
  return <MainPage pageController={pageController} controller={controller} tabs={tabs} />;
}
