import { Controller } from '../../../../platform/controller';

export class ProfitController extends Controller {}
