import type { ReactNode } from 'react';
import { registry } from '../../platform/registry';
import { EmptyPage } from '../../widget/empty/empty_page';
import { WebController } from './web_controller';

export function WebPage({ controller }: { controller: WebController }) {
  void controller;
  return <EmptyPage name="/web/web" />;
}

export function makeWebPage(): ReactNode {
  const controller = registry.find(WebController);
  return <WebPage controller={controller} />;
}
