import { Controller } from '../../../../platform/controller';

export class QueryController extends Controller {}
