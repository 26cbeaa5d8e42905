import { loge } from '../../../base/tools/loggact';
import { readField } from '../../../base/tools/read_field';
import { ZVAppStorage } from '../../../base/tools/storage/app_storage';
import type { HomeEntity, HomeModelListFeatureList } from '../../../data/home_entity';
import type { UserInfoEntity } from '../../../data/user_info_entity';
import { navigator, type RouteParams } from '../../../platform/navigator';

/** Where a tile tap goes: the route, its three parameters and, for master accounts, an argument. */
export interface TileRoute {
  readonly name: string;
  readonly params: RouteParams;
  /** Absent for accounts that are not master. */
  readonly argument?: string;
}

/** The id and name that other accounts pass in place of the tile's own param and name. */
export interface TileOwner {
  readonly id: string;
  readonly name: string;
}

const text = (read: () => string | null | undefined): string => readField(read) ?? '';

/** The tile's showStatus as decimal text; "3" when the tile has none. */
export function showStatusText(tile: HomeModelListFeatureList): string {
  const status = readField(() => tile.showStatus);
  return status === undefined ? '3' : String(status);
}

/**
 * The route a tap on `tile` opens, or null when the tile opens nothing (its action type is not 2, or
 * it names no route). Master accounts pass the tile's param, whole name and showStatus and the param as
 * argument; other accounts pass `owner`'s id and name, the showStatus and no argument.
 */
export function tileRoute(
  tile: HomeModelListFeatureList,
  master: boolean,
  owner: TileOwner,
): TileRoute | null {
  if (!tile.isToNextPage()) return null;
  const name = readField(() => tile.url);
  if (name === undefined) {
    loge(`tile "${text(() => tile.name)}" has action type 2 and no url`);
    return null;
  }
  const showStatus = showStatusText(tile);
  if (master) {
    const param = text(() => tile.param);
    return { name, params: { param, name: text(() => tile.name), showStatus }, argument: param };
  }
  return { name, params: { param: owner.id, name: owner.name, showStatus } };
}

/** The stored profile's default site; "" for whatever is missing. */
export function defaultSiteOwner(profile: UserInfoEntity | null): TileOwner {
  const site = profile === null ? undefined : readField(() => profile.defaultSite);
  if (site === undefined) return { id: '', name: '' };
  return { id: text(() => site.id), name: text(() => site.name) };
}

/** The block that holds a tile of the statistics tab. */
export function blockOwner(block: HomeEntity): TileOwner {
  return { id: text(() => block.id), name: text(() => block.name) };
}

/** Pushes a route by name; an unknown name is only logged by the navigator. */
export function pushTileRoute(route: TileRoute | null): void {
  if (route === null) return;
  navigator.push(
    route.name,
    route.argument === undefined
      ? { params: route.params }
      : { params: route.params, argument: route.argument },
  );
}

/** A tap on a home tile: the master flag and the profile are read now, at the tap. */
export function openHomeTile(tile: HomeModelListFeatureList): void {
  const storage = ZVAppStorage.instance;
  const master = storage.getMaster();
  pushTileRoute(
    tileRoute(tile, master, master ? { id: '', name: '' } : defaultSiteOwner(storage.getUserInfo())),
  );
}

/** A tap on a statistics tile: its block stands for other accounts. */
export function openStatisticsTile(tile: HomeModelListFeatureList, block: HomeEntity): void {
  if (!tile.isToNextPage()) return;
  loge(`================================>>>>>>>>>> ${text(() => tile.name)}    ${showStatusText(tile)}`);
  pushTileRoute(tileRoute(tile, ZVAppStorage.instance.getMaster(), blockOwner(block)));
}

/** A tile name as drawn: longer than 8 UTF-16 units is cut to 8 (7 when that would split a pair) and "...". */
export function cutName(name: string, max = 8): string {
  if (name.length <= max) return name;
  const code = name.charCodeAt(max - 1);
  const end = code >= 0xd800 && code <= 0xdbff ? max - 1 : max;
  return `${name.slice(0, end)}...`;
}
