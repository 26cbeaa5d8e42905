import type { ReactNode } from 'react';
import { registry } from '../../../../platform/registry';
import { EmptyPage } from '../../../../widget/empty/empty_page';
import { QueryController } from './query_controller';

export function QueryPage({ controller }: { controller: QueryController }) {
  void controller;
  return <EmptyPage name="/statistic/qure" />;
}

export function makeQueryPage(): ReactNode {
  const controller = registry.find(QueryController);
  return <QueryPage controller={controller} />;
}
