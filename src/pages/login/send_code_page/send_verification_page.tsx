import type { ReactNode } from 'react';
import { registry } from '../../../platform/registry';
import { EmptyPage } from '../../../widget/empty/empty_page';
import { SendVerificationController } from './send_verification_controller';

export function SendVerificationPage({ controller }: { controller: SendVerificationController }) {
  void controller;
  return <EmptyPage name="/login/send_code_page" />;
}

export function makeSendVerificationPage(): ReactNode {
  const controller = registry.find(SendVerificationController);
  return <SendVerificationPage controller={controller} />;
}
