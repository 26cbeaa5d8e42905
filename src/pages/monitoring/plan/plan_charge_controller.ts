import { Controller } from '../../../platform/controller';

export class PlanChargeController extends Controller {}
