/*
 * Owns the profit route's view state, created together with the controller.
 */
import { Controller } from '../../../../platform/controller';
import { ProfitState } from './profit_state';

export class ProfitController extends Controller {
  readonly state = new ProfitState();
}
