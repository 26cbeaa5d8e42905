import { systemServices } from '../../platform/system_services';
import { ZVEventBusTools } from '../tools/eventbus/zv_eventbus';
import { ZVAppStorage } from '../tools/storage/app_storage';

type StartStep = () => void;

/** Start-up steps run after the store and the bus; the refresh defaults plug in here. */
const laterSteps: StartStep[] = [];

export function addStartStep(step: StartStep): void {
  laterSteps.push(step);
}

let resolveReady: () => void = () => {};
let readyPromise: Promise<void> = new Promise<void>((resolve) => {
  resolveReady = resolve;
});

export class AppInit {
  /** Settles once the store's contents are loaded. */
  static get ready(): Promise<void> {
    return readyPromise;
  }

  static async init(): Promise<void> {
    // A refused or failed portrait request never stops the rest of start-up.
    try {
      await systemServices().lockPortrait();
    } catch (error) {
      console.warn('portrait request failed', error);
    }
    const storage = ZVAppStorage.instance;
    storage.initStorage();
    // The splash decision waits for the store alone, whatever a later step does.
    storage.storage.ready.then(resolveReady, resolveReady);
    ZVEventBusTools.instance.initEventBus();
    for (const step of laterSteps) step();
  }

  /** Test helper. */
  static resetForTests(): void {
    readyPromise = new Promise<void>((resolve) => {
      resolveReady = resolve;
    });
  }
}
