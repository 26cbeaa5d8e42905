import { observer } from 'mobx-react-lite';
import { type ReactNode, startTransition, useEffect, useRef, useState } from 'react';
import { ZvFontSize, zvRegularTextStyle } from '../../base/font/zvfont';
import { afterNextFrame } from '../../platform/idle';
import { PageController } from '../../platform/page_controller';
import { registry } from '../../platform/registry';
import { holdRequestsForFrame } from '../../platform/request_hold';
import { h, w } from '../../platform/screen';
import { asset } from '../../res/assets';
import { ZVKeepAliveWrapper } from '../../widget/alive/zv_keep_alive_wrapper';
import { makeHomePage } from '../home/home/home_page';
import { makeMinePage } from '../mine/mine/mine_page';
import { makeStatisticsPage } from '../statistics/statistics_page/statistics_page';
import { MainController } from './main_controller';

const BAR_COLOR = '#F3F6F9';
const SELECTED_COLOR = '#0A152C';
const UNSELECTED_COLOR = '#6C7278';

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
      <img
        className="main-background"
        src={asset('assets/bg/home.webp')}
        alt=""
        draggable={false}
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'fill' }}
      />
      <div
        className="main-scaffold"
        style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
      >
        {/* Pages change by the bar only: no swipe handlers, and the browser may only pan vertically. */}
        <div
          className="main-page-view"
          style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden', touchAction: 'pan-y' }}
        >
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
        <div
          className="main-tab-bar"
          role="tablist"
          style={{
            display: 'flex',
            flexShrink: 0,
            minHeight: 56,
            paddingBottom: 'env(safe-area-inset-bottom)',
            background: BAR_COLOR,
          }}
        >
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
                style={{
                  flex: 1,
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  justifyContent: 'center',
                  padding: 0,
                  border: 0,
                  background: 'transparent',
                  cursor: 'pointer',
                  touchAction: 'manipulation',
                }}
              >
                <img
                  src={asset(isSelected ? item.selectedIcon : item.icon)}
                  alt=""
                  draggable={false}
                  style={{ width: w(item.iconWidth), height: 'auto', marginBottom: h(5), display: 'block' }}
                />
                <span
                  style={{
                    ...zvRegularTextStyle,
                    fontSize: ZvFontSize.font10,
                    lineHeight: 1.2,
                    color: isSelected ? SELECTED_COLOR : UNSELECTED_COLOR,
                  }}
                >
                  {item.label}
                </span>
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
 * controllers start now and belong to this route; the bar follows every change of page. The home
 * tab's requests leave at once, those of the two hidden tabs once the shell's first frame is drawn.
 */
export function makeMainPage(): ReactNode {
  const controller = registry.find(MainController);
  const pageController = new PageController(0);
  pageController.onPageChanged(controller.guard((page: number) => controller.onPageChanged(page)));
  const home = makeHomePage();
  holdRequestsForFrame();
  const tabs = [home, makeStatisticsPage(), makeMinePage()];
  return <MainPage pageController={pageController} controller={controller} tabs={tabs} />;
}
