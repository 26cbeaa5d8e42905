import { action, makeObservable, observable } from 'mobx';
import { Controller } from '../../../../platform/controller';
import { QueryState } from './query_state';

/** Owns the electricity route's state; the page rebuilds whenever it signals an update. */
export class QueryController extends Controller {
  readonly state = new QueryState();
  /** Bumped by `update`; the page's view reads it. */
  version = 0;

  constructor() {
    super();
    makeObservable(this, { version: observable, update: action });
  }

  update(): void {
    this.version += 1;
  }
}
