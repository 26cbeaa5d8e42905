import type { ReactNode } from 'react';
import { registry } from '../../../platform/registry';
import { EmptyPage } from '../../../widget/empty/empty_page';
import { HomeController } from './home_controller';

export function HomePage({ controller }: { controller: HomeController }) {
  void controller;
  return <EmptyPage name="/home/home" />;
}

/** Registers the controller unless one is registered, then builds the page on the registered one. */
export function makeHomePage(): ReactNode {
  const controller = registry.put(HomeController, () => new HomeController());
  return <HomePage controller={controller} />;
}
