import type { Binding } from '../../platform/navigator';

export class MainBinding implements Binding {
  dependencies(): void {}
}
