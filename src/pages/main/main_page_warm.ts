import { warmPictures } from '../../platform/picture_warm';
import { w } from '../../platform/screen';
import { warmTexts } from '../../platform/text_measure';
import { asset } from '../../res/assets';
import { homePageTexts } from '../home/home/home_page';
import { _buildDarkBottomNavigationBarItem, MAIN_BACKGROUND } from './main_page';

/**
 * Readies what the shell's first frame draws, so that the frame that opens it neither looks fonts up
 * nor lays pictures out: its texts (the bar's labels, the home tab's title) laid out once, its
 * pictures (the background, the bar's icons as the first tab shows them) drawn once at their sizes.
 * For idle time before the shell opens; importing this module brings the shell's code and styles.
 */
export function warmMainPage(): Promise<void> {
  const bar = _buildDarkBottomNavigationBarItem();
  warmTexts([...bar.map((item) => ({ className: 'main-tab-label', text: item.label })), ...homePageTexts()]);
  return warmPictures([
    { url: asset(MAIN_BACKGROUND), width: '100%', height: '100%' },
    ...bar.map((item, index) => ({
      url: asset(index === 0 ? item.selectedIcon : item.icon),
      width: `${w(item.iconWidth)}px`,
      height: 'auto',
    })),
  ]);
}
