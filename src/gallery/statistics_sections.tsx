/*
 * Offers one gallery section whose buttons open the statistics pages with preset parameters. Each
 * button pushes its entry's route through the shared navigator, so the routes must already be
 * installed when it is clicked.
 */
import { navigator } from '../platform/navigator';
import type { GallerySection } from './gallery_section';

/** Statistics routes as tiles open them: route, params and what the button says. */
const ENTRIES: ReadonlyArray<{ label: string; route: string; params: Record<string, string> }> = [
  { label: '电量统计（组织与站点）', route: '/statistic/qure', params: { showStatus: '3' } },
  { label: '电量统计（组织）', route: '/statistic/qure', params: { showStatus: '1' } },
  { label: '电量统计（站点）', route: '/statistic/qure', params: { showStatus: '2' } },
  { label: '收益统计', route: '/statistic/profit', params: { showStatus: '3' } },
  {
    label: '收益分成',
    route: '/statistic/earnings',
    params: { showStatus: '3', param: '1790123456789012481', name: '分成收益' },
  },
];

/**
 * The label serves as the React key because several entries share a route. The argument repeats
 * params.param, which only the earnings entry has, so the other entries pass undefined.
 */
function StatisticsRoutes() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: 16 }}>
      {ENTRIES.map((entry) => (
        <button
          key={entry.label}
          type="button"
          className="gallery-statistics-route"
          onClick={() => navigator.push(entry.route, { params: entry.params, argument: entry.params.param })}
        >
          {entry.label}
        </button>
      ))}
    </div>
  );
}

export const statisticsSections: GallerySection[] = [
  { id: 'statistics-routes', title: 'Statistics routes', render: () => <StatisticsRoutes /> },
];
