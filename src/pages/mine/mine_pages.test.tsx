// The route table loads first, as in the app: the request path's error handling imports it.
import '../router/router_manager';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../../platform/navigator';
import { MineController } from './mine/mine_controller';
import { MinePage } from './mine/mine_page';
import { SettingController } from './setting/setting_controller';
import { SettingPage } from './setting/setting_page';

// Restoring the mocks gives the shared navigator its real push back for the next test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('MinePage', () => {
  it('shows heading, subtitle and button at once, the two boxes when the profile arrives', () => {
    // Made by hand and not through the registry, so the test alone decides when the profile
    // "arrives".
    const controller = new MineController();
    // Set before the render, so that a request made while mounting would be caught too.
    const request = vi.spyOn(controller, 'getUserData');
    const push = vi.spyOn(navigator, 'push').mockImplementation(() => true);
    const { container, getByText } = render(<MinePage controller={controller} />);
    expect(container.querySelector('[data-page="MinePage"]')).not.toBeNull();
    expect(getByText('我的账户')).toBeTruthy();
    expect(container.querySelector('.mine-subtitle')!.textContent).toBe('Create an account to continue! ');
    const boxes = () => [...container.querySelectorAll('.mine-box')].map((el) => el.textContent);
    // Boxes are read in document order: user name first, organisation second.
    expect(boxes()).toEqual(['', '']);
    // The act call flushes the observers' redraw before the boxes are read again.
    act(() => {
      controller.state.setUsername('demo@example.com');
      controller.state.setGroupName('华储智慧能源有限公司');
    });
    expect(boxes()).toEqual(['demo@example.com', '华储智慧能源有限公司']);
    // The view asks for nothing itself.
    expect(request).not.toHaveBeenCalled();
    fireEvent.click(getByText('设置'));
    expect(push.mock.calls).toEqual([['/mine/setting']]);
  });
});

describe('SettingPage', () => {
  it('rows, buttons and link lead where they should; the version row does nothing', () => {
    const controller = new SettingController();
    const push = vi.spyOn(navigator, 'push').mockImplementation(() => true);
    // Replaced by an empty function, so the click opens no dialog and only the call is counted.
    const logout = vi.spyOn(controller, 'logout').mockImplementation(() => {});
    const { container, getByText } = render(<SettingPage controller={controller} />);
    expect(container.querySelector('.setting-version')!.textContent).toBe('APP版本1.0.0');
    fireEvent.click(getByText('APP版本'));
    // Checked before the other clicks, because the spy keeps every call from here on.
    expect(push).not.toHaveBeenCalled();
    fireEvent.click(getByText('修改密码'));
    // "注销" cancels the account and leads to its own page, while "退出登录" below signs out through the
    // controller.
    fireEvent.click(getByText('注销'));
    fireEvent.click(getByText('《用户服务协议》和《隐私保护协议》'));
    fireEvent.click(getByText('退出登录'));
    // The exact list also proves the order of the pushes and that signing out pushed nothing.
    expect(push.mock.calls).toEqual([['/login/change_password_page'], ['/login/logout_page'], ['/web/web']]);
    expect(logout).toHaveBeenCalledTimes(1);
  });
});
