import { Controller } from '../../platform/controller';
import { MainState } from './main_state';

/** Holds the shell's selected tab; the shell loads nothing itself. */
export class MainController extends Controller {
  readonly state = new MainState();

  /** The page view moved to another page: the bar follows it. */
  onPageChanged(page: number): void {
    this.state.setIndex(page);
  }
}
