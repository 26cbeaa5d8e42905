import { observer } from 'mobx-react-lite';
import { type ReactNode, useRef } from 'react';
import { textStyle, ZvFontSize, zvRegularTextStyle, zvSemiBoldTextStyle } from '../../../base/font/zvfont';
import { registry } from '../../../platform/registry';
import { h, w } from '../../../platform/screen';
import { asset } from '../../../res/assets';
import { ZVKeepAliveWrapper } from '../../../widget/alive/zv_keep_alive_wrapper';
import { makeDeviceMonitoringPage } from '../device/device_monitoring_page';
import { makePlanChargePage } from '../plan/plan_charge_page';
import { makeSiteInfoPage } from '../site_info/site_info_page';
import { MonitoringSiteController } from './monitoring_site_controller';
import './monitoring_site_page.css';

const ACCENT = '#0F61FE';
const MUTED = '#86909C';

type Props = { controller: MonitoringSiteController };

/** Back arrow and the title box, which opens the site picker below itself. */
const Header = observer(function Header({ controller }: Props) {
  const titleBox = useRef<HTMLDivElement>(null);
  return (
    <div className="site-header" style={{ height: h(56) }}>
      <button
        type="button"
        className="site-back"
        aria-label="返回"
        onClick={() => controller.onBack()}
        style={{ width: w(48), height: w(48) }}
      >
        <img
          src={asset('assets/icon/common_back_left.webp')}
          alt=""
          style={{ width: w(16), height: w(16) }}
        />
      </button>
      <div
        ref={titleBox}
        className="site-title"
        onClick={() => controller.getAllSite(titleBox.current)}
        style={{ width: w(280) }}
      >
        <span
          className="site-title-name"
          style={textStyle(zvSemiBoldTextStyle, '#000000', ZvFontSize.font18)}
        >
          {controller.state.siteName}
        </span>
        <img
          src={asset('assets/icon/title_more.webp')}
          alt=""
          style={{ width: w(12.5), height: w(10), marginLeft: w(6), flexShrink: 0 }}
        />
      </div>
    </div>
  );
});

/** The tab bar: a tap selects a tab; the selected one is blue and underlined. */
const TabBar = observer(function TabBar({ controller }: Props) {
  const tabs = controller.tabController;
  return (
    <div className="site-tab-bar" role="tablist" style={{ height: h(44), paddingLeft: w(8) }}>
      {controller.state.tabTitles.map((title, index) => {
        const selected = tabs.index === index;
        return (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={selected}
            className={selected ? 'site-tab selected' : 'site-tab'}
            onClick={() => tabs.animateTo(index)}
            style={{
              ...(selected ? zvSemiBoldTextStyle : zvRegularTextStyle),
              fontSize: ZvFontSize.font14,
              color: selected ? ACCENT : MUTED,
              padding: `0 ${w(12)}px`,
            }}
          >
            {title}
          </button>
        );
      })}
    </div>
  );
});

/** The three tabs, all kept mounted; only the tab bar and `ToMonitoringEvent` change the one shown. */
const TabView = observer(function TabView({ controller, tabs }: Props & { tabs: readonly ReactNode[] }) {
  const index = controller.tabController.index;
  return (
    <div className="site-tab-view">
      {tabs.map((tab, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the three tabs are fixed
        <ZVKeepAliveWrapper key={i} keepAlive active={index === i} child={tab} />
      ))}
    </div>
  );
});

export function MonitoringSitePage({ controller, tabs }: Props & { tabs: readonly ReactNode[] }) {
  return (
    <div className="page monitoring-site-page" data-page="/monitoring/site">
      <Header controller={controller} />
      <TabBar controller={controller} />
      <TabView controller={controller} tabs={tabs} />
    </div>
  );
}

/**
 * Builds "/monitoring/site": registers the page's controller, then makes the information, plan and
 * device tabs in this order, so that all four belong to the route and the tabs load at once.
 */
export function makeMonitoringSitePage(): ReactNode {
  const controller = registry.put(MonitoringSiteController, () => new MonitoringSiteController());
  const tabs = [makeSiteInfoPage(), makePlanChargePage(), makeDeviceMonitoringPage()];
  return <MonitoringSitePage controller={controller} tabs={tabs} />;
}
