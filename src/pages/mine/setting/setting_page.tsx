import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ZvFontSize, zvRegularTextStyle, zvSemiBoldTextStyle } from '../../../base/font/zvfont';
import { registry } from '../../../platform/registry';
import { h, screen, w } from '../../../platform/screen';
import { asset } from '../../../res/assets';
import { PlainTopBar } from '../../login/widget/plain_top_bar';
import { SettingController } from './setting_controller';
import './setting_page.css';

const BACKGROUND = '#F3F6F9';
const PRIMARY_BLUE = '#006FFD';
const SIDE = 24;
export const APP_VERSION = '1.0.0';

const Arrow = () => (
  <img
    src={asset('assets/icon/common_arrow_right.webp')}
    alt=""
    style={{ width: 16, height: 16, flexShrink: 0 }}
  />
);

/** The settings page. */
export const SettingPage = observer(function SettingPage({ controller }: { controller: SettingController }) {
  const rowStyle = {
    ...zvRegularTextStyle,
    fontSize: ZvFontSize.font14,
    color: '#0A152C',
    height: h(56),
    padding: `0 ${w(16)}px`,
  };
  return (
    <div
      className="page setting-page"
      style={{
        bottom: 'auto',
        height: screen.height,
        background: BACKGROUND,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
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
          <button
            type="button"
            className="setting-row setting-password"
            style={rowStyle}
            onClick={() => controller.changePassword()}
          >
            <span style={{ flex: 1 }}>修改密码</span>
            <Arrow />
          </button>
          {/* The version row takes taps and does nothing with them. */}
          <button type="button" className="setting-row setting-static setting-version" style={rowStyle}>
            <span style={{ flex: 1 }}>APP版本</span>
            <span className="setting-version-text" style={{ color: '#BFC5CF', marginRight: w(6) }}>
              {APP_VERSION}
            </span>
            <Arrow />
          </button>
        </div>
        <div style={{ marginTop: 'auto', display: 'flex', flexDirection: 'column' }}>
          <button
            type="button"
            className="setting-button setting-logout"
            onClick={() => controller.logout()}
            style={{
              ...zvSemiBoldTextStyle,
              fontSize: ZvFontSize.font14,
              color: '#FFFFFF',
              background: PRIMARY_BLUE,
              borderRadius: 12,
              height: h(48),
            }}
          >
            退出登录
          </button>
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
            <span
              className="setting-agreement"
              onClick={() => controller.openAgreement()}
              style={{
                ...zvRegularTextStyle,
                fontSize: ZvFontSize.font12,
                color: PRIMARY_BLUE,
                cursor: 'pointer',
              }}
            >
              《用户服务协议》和《隐私保护协议》
            </span>
          </div>
        </div>
      </div>
    </div>
  );
});

export function makeSettingPage(): ReactNode {
  return <SettingPage controller={registry.find(SettingController)} />;
}
