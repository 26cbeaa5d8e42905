import { asset } from '../../res/assets';

/**
 * The app's own pictures of the shell and its tabs before and as their first answers come: the
 * background, the bar's items in both states, and the tabs' fixed pictures.
 */
const NAMES = [
  'assets/bg/home.webp',
  'assets/icon/home.webp',
  'assets/icon/home_checked.webp',
  'assets/icon/statistics.webp',
  'assets/icon/statistics_checked.webp',
  'assets/icon/mine.webp',
  'assets/icon/mine_checked.webp',
  'assets/icon/show_data.webp',
  'assets/icon/hind_data.webp',
  'assets/bg/common_gridview_item.webp',
  'assets/icon/gridview_item.webp',
  'assets/bg/bg_line.png',
] as const;

/** The URLs of the shell's pictures, fetched ahead so that its first build parses none of them. */
export function mainPagePictures(): string[] {
  return NAMES.map(asset);
}
