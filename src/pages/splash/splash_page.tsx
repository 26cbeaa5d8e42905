import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { w } from '../../platform/screen';
import { registry } from '../../platform/registry';
import { asset } from '../../res/assets';
import { Splashcontroller } from './splash_controller';

/** The launcher image, centred; it follows changes of the screen size. */
export const SplashPage = observer(function SplashPage() {
  return (
    <div
      className="page splash-page"
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <img src={asset('assets/icon/ems_launcher.webp')} alt="" style={{ width: w(100), height: w(100) }} />
    </div>
  );
});

/** Registers the splash controller unless one is registered (only the first one starts the countdown). */
export function makeSplashPage(): ReactNode {
  registry.put(Splashcontroller, () => new Splashcontroller());
  return <SplashPage />;
}
