import type { ReactNode } from 'react';
import { registry } from '../../../platform/registry';
import { EmptyPage } from '../../../widget/empty/empty_page';
import { ElectrovalenceController } from './electrovalence_controller';
import type { ElectrovalenceState } from './electrovalence_state';

export function ElectrovalencePage({ state }: { state: ElectrovalenceState }) {
  void state;
  return <EmptyPage name="/home/electrovalence" />;
}

export function makeElectrovalencePage(): ReactNode {
  return <ElectrovalencePage state={registry.find(ElectrovalenceController).state} />;
}
