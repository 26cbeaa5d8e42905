import type { ReactNode } from 'react';
import { EmptyPage } from '../../widget/empty/empty_page';

export function makeMainPage(): ReactNode {
  return <EmptyPage name="/main/main" />;
}
