import type { ReactNode } from 'react';
import { registry } from '../../../platform/registry';
import { ZvTabBar, ZvTabView } from '../../../widget/tabs/zv_tabs';
import { CollectPage } from '../electric/collect/collect_page';
import { MonthPage } from '../electric/month/month_page';
import { ProfitCollectPage } from '../profit/collect/profit_collect_page';
import { ProfitMonthPage } from '../profit/month/profit_month_page';
import { argbToCss } from '../shared/statistics_text';
import { OrganizationController, SiteController } from './statistics_host_controllers';
import './statistics_host.css';

export const ORGANIZATION_TITLES = ['汇总', '按月', '按日', '按小时'] as const;
export const SITE_TITLES = [...ORGANIZATION_TITLES, '按电价方案'] as const;

const SELECTED = argbToCss(0xff3b8bf6);
const OTHER = argbToCss(0xa65e6e82);

/** The variant of the electricity route; any other builds the profit tabs. */
export const ELECTRICITY = 1;

/** Builders of a host's tab pages, in tab order (type 1 month, 2 day, 3 hour, 4 tariff scheme after the summary). */
export function hostTabPages(variant: number, isSite: boolean): Array<() => ReactNode> {
  const titles = isSite ? SITE_TITLES : ORGANIZATION_TITLES;
  const electricity = variant === ELECTRICITY;
  return titles.map((_, index) => {
    if (index === 0) {
      return electricity
        ? () => <CollectPage isSite={isSite} />
        : () => <ProfitCollectPage isSite={isSite} />;
    }
    return electricity
      ? () => <MonthPage type={index} isSite={isSite} />
      : () => <ProfitMonthPage type={index} isSite={isSite} />;
  });
}

function StatisticsHost({
  name,
  controller,
  titles,
  pages,
}: {
  name: string;
  controller: OrganizationController | SiteController;
  titles: readonly string[];
  pages: Array<() => ReactNode>;
}) {
  return (
    <div className="statistics-host" data-host={name}>
      <ZvTabBar
        controller={controller.tabController}
        titles={titles}
        selectedColor={SELECTED}
        color={OTHER}
      />
      <ZvTabView controller={controller.tabController} pages={pages} />
    </div>
  );
}

/** The organisation view of the electricity (variant 1) or profit route: four tabs. */
export function OrganizationPage({ variant }: { variant: number }) {
  const controller = registry.put(OrganizationController, () => new OrganizationController());
  return (
    <StatisticsHost
      name="organization"
      controller={controller}
      titles={ORGANIZATION_TITLES}
      pages={hostTabPages(variant, false)}
    />
  );
}

/** The site view of the electricity (variant 1) or profit route: five tabs. */
export function SitePage({ variant }: { variant: number }) {
  const controller = registry.put(SiteController, () => new SiteController());
  return (
    <StatisticsHost
      name="site"
      controller={controller}
      titles={SITE_TITLES}
      pages={hostTabPages(variant, true)}
    />
  );
}

/** Registers the host controllers a route shows, as the route page is built; nothing loads. */
export function registerHosts(views: 'both' | 'organisation' | 'site'): void {
  if (views !== 'site') registry.put(OrganizationController, () => new OrganizationController());
  if (views !== 'organisation') registry.put(SiteController, () => new SiteController());
}
