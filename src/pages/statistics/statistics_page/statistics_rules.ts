import { readField } from '../../../base/tools/read_field';
import type { HomeModelListFeatureList } from '../../../data/home_entity';
import type { UserInfoEntity } from '../../../data/user_info_entity';

export const MASK = '***';

/** The header title: "站点" for a site account (type 1), else the organisation's name; "" without a profile. */
export function statisticsTitle(profile: UserInfoEntity | null): string {
  if (profile === null) return '';
  const type = readField(() => profile.type);
  if (type !== undefined && Number(type) === 1) return '站点';
  return readField(() => profile.orgName) ?? '';
}

/** A tile's value: the first module of a block always shows it, the others only while shown. */
export function statisticsValue(
  tile: HomeModelListFeatureList,
  moduleIndex: number,
  showData: boolean,
): string {
  if (moduleIndex > 0 && !showData) return MASK;
  return readField(() => tile.value) ?? '';
}
