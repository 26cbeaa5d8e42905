import { Controller } from '../../../../platform/controller';

export class EarningsController extends Controller {}
