/*
 * Draws the account tab from a controller's state and leads to the settings. The page hands the
 * state object down without reading the names itself, so when the profile arrives only the boxes
 * draw again. The maker function ties the page to the registered controller.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ZvFontSize, zvRegularTextStyle, zvSemiBoldTextStyle } from '../../../base/font/zvfont';
import { registry } from '../../../platform/registry';
import { h, w } from '../../../platform/screen';
import { BlueButton } from '../../login/widget/blue_button';
import { MineController } from './mine_controller';
import type { MineState } from './mine_state';
import './mine_page.css';

/**
 * Side padding in width units, scaled by w() where it is used.
 */
const SIDE = 24;

/** The subtitle keeps its trailing blank. */
const SUBTITLE = 'Create an account to continue! ';

/** One white box of the account; its text follows the state. */
const AccountBox = observer(function AccountBox({
  state,
  field,
}: {
  state: MineState;
  /**
   * Serves as both the state key and the class suffix: 'username' reads state.username and gives
   * the class mine-username.
   */
  field: 'username' | 'groupName';
}) {
  // Line height equals box height, which centres the single line; the fixed height also keeps an
  // empty box at full size before the profile arrives.
  return (
    <div
      className={`mine-box mine-${field}`}
      style={{
        ...zvSemiBoldTextStyle,
        fontSize: ZvFontSize.font14,
        marginTop: h(12),
        height: h(52),
        lineHeight: `${h(52)}px`,
        padding: `0 ${w(16)}px`,
      }}
    >
      {state[field]}
    </div>
  );
});

/** The mine tab: the signed-in account and the way to the settings. */
export const MinePage = observer(function MinePage({ controller }: { controller: MineController }) {
  const state = controller.state;
  // The column fills its parent, so the button's automatic top margin pushes it down to the bottom
  // padding.
  return (
    <div
      className="mine-page"
      data-page="MinePage"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        padding: `${h(64)}px ${w(SIDE)}px ${h(24)}px`,
      }}
    >
      <div style={{ ...zvSemiBoldTextStyle, fontSize: ZvFontSize.font32, color: '#0A152C' }}>我的账户</div>
      <div
        className="mine-subtitle"
        style={{
          ...zvRegularTextStyle,
          fontSize: ZvFontSize.font12,
          color: '#8A94A6',
          marginTop: h(6),
          whiteSpace: 'pre',
        }}
      >
        {SUBTITLE}
      </div>
      <div style={{ height: h(20) }} />
      <AccountBox state={state} field="username" />
      <AccountBox state={state} field="groupName" />
      <BlueButton
        className="mine-button mine-setting"
        text="设置"
        onTap={() => controller.openSetting()}
        style={{ marginTop: 'auto', width: '100%' }}
      />
    </div>
  );
});

/** Registers the controller unless one is registered, then builds the page on the registered one. */
export function makeMinePage(): ReactNode {
  // The factory runs only when no controller is registered, so building the page again sends no
  // second profile request.
  const controller = registry.put(MineController, () => new MineController());
  return <MinePage controller={controller} />;
}
