import { observer } from 'mobx-react-lite';
import { type ReactNode, startTransition, useEffect, useRef, useState } from 'react';
import { afterNextFrame } from '../../platform/idle';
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

export interface MainPageProps {
  pageController: PageController;
  controller: MainController;
  /** The tab pages, made once with the shell. */
  tabs: readonly ReactNode[];
}

/**
 * Which tab pages are built: the one in view at once, every other once the shell's first frame is
 * drawn, in a transition (rendered in slices), or at once when it comes into view before. A built
 * page stays.
 */
function useBuiltTabs(inView: number): (index: number) => boolean {
  const [all, setAll] = useState(false);
  const seen = useRef(new Set<number>());
  seen.current.add(inView);
  useEffect(() => afterNextFrame(() => startTransition(() => setAll(true))), []);
  return (index) => all || seen.current.has(index);
}

/** The tab shell: the three tabs, all kept, over a bottom bar that switches between them on tap. */
export const MainPage = observer(function MainPage({ pageController, controller, tabs }: MainPageProps) {
  const selected = controller.state.index;
  const built = useBuiltTabs(pageController.page);
  return (
    <div className="page main-page">
      <img className="main-background" src={asset('assets/bg/home.webp')} alt="" draggable={false} />
      <div className="main-scaffold">
        {/* Pages change by the bar only: no swipe handlers, and the browser may only pan vertically. */}
        <div className="main-page-view" style={{ touchAction: 'pan-y' }}>
          {tabs.map((tab, index) =>
            built(index) ? (
              <ZVKeepAliveWrapper
                // biome-ignore lint/suspicious/noArrayIndexKey: the three tabs are fixed and never reorder
                key={index}
                keepAlive
                active={pageController.page === index}
                child={tab}
              />
            ) : null,
          )}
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
 * Builds the shell for "/main/main". The three tab pages are made here, with the shell, so that their
 * controllers start now and belong to this route; the bar follows every change of page. The tabs'
 * requests leave once the shell's first frame is drawn, so that sending them does not hold it up.
 */
export function makeMainPage(): ReactNode {
  const controller = registry.find(MainController);
  const pageController = new PageController(0);
  pageController.onPageChanged(controller.guard((page: number) => controller.onPageChanged(page)));
  holdRequestsForFrame();
  const tabs = [makeHomePage(), makeStatisticsPage(), makeMinePage()];
  return <MainPage pageController={pageController} controller={controller} tabs={tabs} />;
}
