/*
 * Draws the settings page: a title, a card with the password and version rows, and, at the bottom,
 * logout, account cancellation and the agreement link. The page keeps no state of its own; its
 * taps go to methods of the controller it is given. makeSettingPage takes that controller from the
 * registry, so it must be obtainable there before the page is made.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ZvFontSize, zvRegularTextStyle, zvSemiBoldTextStyle } from '../../../base/font/zvfont';
import { registry } from '../../../platform/registry';
import { h, w } from '../../../platform/screen';
import { asset } from '../../../res/assets';
import { ACCOUNT_BLUE } from '../../login/widget/account_field';
import { AgreementLink } from '../../login/widget/agreement_link';
import { BlueButton } from '../../login/widget/blue_button';
import { ColumnPage } from '../../login/widget/column_page';
import { PlainTopBar } from '../../login/widget/plain_top_bar';
import { SettingController } from './setting_controller';
import './setting_page.css';

/**
 * Shared by the page and its top bar, so the bar shows no edge against the page.
 */
const BACKGROUND = '#F3F6F9';
const PRIMARY_BLUE = ACCOUNT_BLUE;
const SIDE = 24;
/**
 * Shown unchanged in the version row. It is a literal, so the row changes only when this line is
 * edited.
 */
export const APP_VERSION = '1.0.0';

/**
 * The size is in plain pixels, not scaled through w or h, and flexShrink 0 keeps a long row text
 * from squeezing the picture. The empty alt marks it as decoration for screen readers.
 */
const Arrow = () => (
  <img
    src={asset('assets/icon/common_arrow_right.webp')}
    alt=""
    style={{ width: 16, height: 16, flexShrink: 0 }}
  />
);

/** One row of the settings card: its text, what stands at its end, and the arrow. */
function SettingRow({
  className,
  text,
  onTap,
  children,
}: {
  className: string;
  text: string;
  /**
   * Without it the row is still a button with an arrow; a tap just runs no handler.
   */
  onTap?: () => void;
  children?: ReactNode;
}) {
  // The text span takes all the free width, which pushes the children and the arrow to the row's
  // end.
  return (
    <button
      type="button"
      className={`setting-row ${className}`}
      style={{
        ...zvRegularTextStyle,
        fontSize: ZvFontSize.font14,
        color: '#0A152C',
        height: h(56),
        padding: `0 ${w(16)}px`,
      }}
      onClick={onTap}
    >
      <span style={{ flex: 1 }}>{text}</span>
      {children}
      <Arrow />
    </button>
  );
}

/** The settings page. */
export const SettingPage = observer(function SettingPage({ controller }: { controller: SettingController }) {
  // The body fills the height below the top bar, and marginTop 'auto' on the last block pushes the
  // buttons to the bottom. The handlers are arrow functions so that each method runs with the
  // controller as its `this`.
  return (
    <ColumnPage className="page setting-page" background={BACKGROUND}>
      <PlainTopBar backgroundColor={BACKGROUND} />
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          padding: `0 ${w(SIDE)}px ${h(28)}px`,
        }}
      >
        <div style={{ ...zvSemiBoldTextStyle, fontSize: ZvFontSize.font32, color: '#0A152C' }}>设置</div>
        <div className="setting-card" style={{ marginTop: h(20) }}>
          <SettingRow
            className="setting-password"
            text="修改密码"
            onTap={() => controller.changePassword()}
          />
          {/* The version row takes taps and does nothing with them. */}
          <SettingRow className="setting-static setting-version" text="APP版本">
            <span className="setting-version-text" style={{ color: '#BFC5CF', marginRight: w(6) }}>
              {APP_VERSION}
            </span>
          </SettingRow>
        </div>
        <div style={{ marginTop: 'auto', display: 'flex', flexDirection: 'column' }}>
          <BlueButton
            className="setting-button setting-logout"
            text="退出登录"
            onTap={() => controller.logout()}
          />
          <button
            type="button"
            className="setting-button setting-cancel"
            onClick={() => controller.cancelAccount()}
            style={{
              ...zvSemiBoldTextStyle,
              fontSize: ZvFontSize.font14,
              color: PRIMARY_BLUE,
              background: '#FFFFFF',
              borderRadius: 12,
              height: h(48),
              marginTop: h(12),
            }}
          >
            注销
          </button>
          <div style={{ textAlign: 'center', marginTop: h(16) }}>
            <AgreementLink className="setting-agreement" onTap={() => controller.openAgreement()} />
          </div>
        </div>
      </div>
    </ColumnPage>
  );
});

export function makeSettingPage(): ReactNode {
  return <SettingPage controller={registry.find(SettingController)} />;
}
