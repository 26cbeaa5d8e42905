import { createContext, useContext } from 'react';
import type { RouteParams } from '../../../platform/navigator';

/** The params of the statistics route a tab page is shown in, taken when the route page was built. */
export const StatisticsRouteContext = createContext<RouteParams>(Object.freeze({}));

export function useStatisticsRouteParams(): RouteParams {
  return useContext(StatisticsRouteContext);
}
