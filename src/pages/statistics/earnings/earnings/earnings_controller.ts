/*
 * Adds only the shown view's index state to the base controller.
 */
import { Controller } from '../../../../platform/controller';
import { EarningsState } from './earnings_state';

export class EarningsController extends Controller {
  readonly state = new EarningsState();
}
