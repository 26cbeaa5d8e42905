import { asset } from '../../../res/assets';

/** Every picture the sign-in page shows, in either state of its eye and tick box. */
const NAMES = [
  'assets/bg/login.webp',
  'assets/bg/login_shape.webp',
  'assets/bg/login_input.webp',
  'assets/bg/login_bt.webp',
  'assets/icon/eye_off.webp',
  'assets/icon/eye_on.webp',
  'assets/icon/check_box_defult.webp',
  'assets/icon/check_box_checked.webp',
] as const;

/** The URLs of the sign-in page's pictures, which the splash fetches ahead. */
export function loginPagePictures(): string[] {
  return NAMES.map(asset);
}
