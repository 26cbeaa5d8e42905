/*
 * Shows what cancelling an account means and one button that starts it. The page keeps no state of
 * its own: the tap goes to LogoutController, which opens the confirmation and does the rest.
 * makeLogoutPage joins the two, taking the controller from the registry.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ZvFontSize, zvRegularTextStyle } from '../../../base/font/zvfont';
import { registry } from '../../../platform/registry';
import { h, w } from '../../../platform/screen';
import { ZVAppBar } from '../../../widget/appbar/zv_app_bar';
import { BlueButton } from '../widget/blue_button';
import { ColumnPage } from '../widget/column_page';
import '../widget/account_form.css';
import { LogoutController } from './logout_controller';

/**
 * Background of the whole page; the app bar on top of it is white.
 */
const BACKGROUND = '#F3F6F9';

/** What cancelling the account means, one line each. */
export const CANCELLATION_NOTICE: readonly string[] = [
  '你正在进行账号注销申请操作，我们会尽快对您的申请进行审核。',
  '审核通过后，您的账号才正式注销。审核通过之前，您还可以正常使用您的账号。',
  '账户注销是永久性的，账号一旦注销，您的个人信息和相关数据将会在系统中去除，以后将不可检索、访问。',
  '为了保护您的权利和隐私，所有帐户数据将在相关法律法规要求的期限内被永久删除，并且无法恢复。除非法律法规另有要求，否则您帐户中的所有数据都将被删除，包括但不限于：',
  '1、帐户详细信息',
  '2、账户关联信息',
];

/** The account-cancellation page. */
export const LogoutPage = observer(function LogoutPage({ controller }: { controller: LogoutController }) {
  // The notice lines are joined with '\n' and shown in one block, so pre-line is needed: without
  // it the browser would fold the line breaks into spaces and the six lines would run together.
  // The empty div is a scaled gap above the button, which fills the width inside the padding.
  return (
    <ColumnPage className="page account-page logout-page" background={BACKGROUND}>
      <ZVAppBar title="注销账号" titleColor="#1A1C1E" backgroundColor="#FFFFFF" rightTitle="" rightImage="" />
      <div style={{ padding: `${h(16)}px ${w(24)}px`, display: 'flex', flexDirection: 'column' }}>
        <div
          className="logout-notice"
          style={{
            ...zvRegularTextStyle,
            fontSize: ZvFontSize.font15,
            color: '#6C7278',
            lineHeight: 1.6,
            whiteSpace: 'pre-line',
          }}
        >
          {CANCELLATION_NOTICE.join('\n')}
        </div>
        <div style={{ height: h(32) }} />
        <BlueButton
          className="login-tap logout-confirm"
          text="确认申请注销账号"
          onTap={() => controller.logout()}
          style={{ width: '100%' }}
        />
      </div>
    </ColumnPage>
  );
});

/**
 * The route's binding must have run before this, because the controller is looked up here and not
 * created.
 */
export function makeLogoutPage(): ReactNode {
  return <LogoutPage controller={registry.find(LogoutController)} />;
}
