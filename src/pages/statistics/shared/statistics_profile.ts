import { readField } from '../../../base/tools/read_field';
import { ZVAppStorage } from '../../../base/tools/storage/app_storage';
import { paramText, type RouteParams } from '../../../platform/navigator';

/** What the statistics tabs read of the stored profile, at the time they ask. */
export interface StatisticsProfile {
  master: boolean;
  orgName: string;
  orgId: string;
}

export function readStatisticsProfile(): StatisticsProfile {
  const storage = ZVAppStorage.instance;
  const info = storage.getUserInfo();
  return {
    master: storage.getMaster(),
    orgName: (info && readField(() => info.orgName)) ?? '',
    orgId: (info && readField(() => info.orgId)) ?? '',
  };
}

/** The route's "param" and "name", each only when its key is given ("" for a key without a value). */
export function routePlace(params: RouteParams): { param?: string; name?: string } {
  const place: { param?: string; name?: string } = {};
  if (Object.hasOwn(params, 'param')) place.param = paramText(params, 'param') ?? '';
  if (Object.hasOwn(params, 'name')) place.name = paramText(params, 'name') ?? '';
  return place;
}
