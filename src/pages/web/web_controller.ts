import { Controller } from '../../platform/controller';

export class WebController extends Controller {}
