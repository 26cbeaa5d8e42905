import { action, makeObservable, observable } from 'mobx';
import { BaseState } from '../../../data/base_state';

/** The account the mine tab shows: user name and organisation name of the last profile received. */
export class MineState extends BaseState {
  username = '';
  groupName = '';

  constructor() {
    super();
    makeObservable(this, {
      username: observable,
      groupName: observable,
      setUsername: action,
      setGroupName: action,
    });
  }

  setUsername(text: string): void {
    this.username = text;
  }

  setGroupName(text: string): void {
    this.groupName = text;
  }
}
