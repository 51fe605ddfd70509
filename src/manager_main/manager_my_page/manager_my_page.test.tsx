/*
 * Renders the console's "我的" tab and presses its cards, then checks what each press leaves behind
 * in state that outlives the page. Each test starts from a staff login seeded into storage, with
 * shop 3 chosen and the console on, and gets its own set of API answers. The results are read from
 * the shared UserInfo, AccountToken and ShopInfo and from the mocked navigation, because the page
 * itself shows nothing of a login or its end.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { UserInfo } from '@/account/user_info';
import { AccountToken } from '@/account/user_token';
import { ClientError } from '@/network/network_base';
import { NotifyManager } from '@/notify/notify_manager';
import { NavigateService } from '@/route/navigate_service';
import { ShopInfo } from '@/shop/shop_info';
import { answerApiCalls, type ApiAnswers } from '@/testing/api_answers';
import { renderScreen, setUpScreenTests } from '@/testing/render_screen';
import { settle } from '@/testing/settle';

import { ManagerMyPage } from './manager_my_page';

const staffRecord = { display_id: 20001, nickname: '李建国', phone: '13800000002', is_staff: 1 };
const token = { access_token: 'at-1', refresh_token: 'rt-1' };

let api: ApiAnswers;

setUpScreenTests({
  stored: { UserInfo: JSON.stringify(staffRecord), AccountToken: btoa(JSON.stringify(token)) },
  fakeTimers: true,
});

beforeEach(() => {
  // The id 3 is what the switch to the customer frame must leave in place.
  ShopInfo.setShopInfo({ id: 3, name: '徐汇店', phone_list: [] });
  ShopInfo.isManagerId = true;
  api = answerApiCalls();
});

function open() {
  return renderScreen(<ManagerMyPage />);
}

test('"消息提醒" opens the notification settings of the app', () => {
  const opened = jest.spyOn(NotifyManager, 'openSettingNotify').mockImplementation(() => {});
  open();
  expect(screen.getByText('设置')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: '消息提醒' }));
  expect(opened).toHaveBeenCalledTimes(1);
});

test('"用户账号登录" turns the console off and opens the customer frame, still logged in on the same shop', () => {
  open();
  fireEvent.press(screen.getByRole('button', { name: '用户账号登录' }));
  expect(ShopInfo.isManagerId).toBe(false);
  expect(NavigateService.replace).toHaveBeenCalledWith('/home');
  expect(AccountToken.shared.isLogin()).toBe(true);
  expect(UserInfo.shared.nickname).toBe('李建国');
  expect(ShopInfo.getShop().id).toBe(3);
  // Going back to the customer frame is purely local: no logout call may go out.
  expect(api.calls()).toHaveLength(0);
});

describe('logging out', () => {
  // The first settle lets the question appear. The second lets everything behind the answer
  // finish: the logout call, the clearing of the login and the navigation.
  async function askAndAnswer(button: '取消' | '确认'): Promise<void> {
    fireEvent.press(screen.getByRole('button', { name: '退出登录' }));
    await settle();
    expect(screen.getByText('是否确认退出登录？')).toBeOnTheScreen();
    fireEvent.press(screen.getByText(button));
    await settle();
  }

  test('cancelling leaves everything as it was', async () => {
    open();
    await askAndAnswer('取消');
    expect(api.calls()).toHaveLength(0);
    expect(AccountToken.shared.isLogin()).toBe(true);
    expect(NavigateService.replace).not.toHaveBeenCalled();
  });

  test.each([
    ['answered', null],
    ['failed without a network', new ClientError('other', '网络连接失败')],
  ])(
    'confirming logs out on this phone when the call %s, and opens the customer frame',
    async (_, failure) => {
      // Both outcomes share the expectations below, since the page catches a failed call and
      // carries on.
      if (failure === null) api.answer('POST', '/api/v1/auth/logout', {});
      else api.fail('POST', '/api/v1/auth/logout', failure);
      open();
      await askAndAnswer('确认');
      expect(api.calls('POST', '/api/v1/auth/logout')).toHaveLength(1);
      // The page calls UserInfo.logout() alone, so that one call has to drop the token as well as
      // the profile.
      expect(AccountToken.shared.isLogin()).toBe(false);
      expect(UserInfo.shared.nickname).toBe('');
      expect(ShopInfo.isManagerId).toBe(false);
      expect(NavigateService.replace).toHaveBeenCalledWith('/home');
    },
  );

  test('a second tap while the question is open asks nothing more', async () => {
    open();
    fireEvent.press(screen.getByRole('button', { name: '退出登录' }));
    await settle();
    // The first run is still waiting for its answer, so the one-at-a-time guard drops this tap.
    fireEvent.press(screen.getByRole('button', { name: '退出登录' }));
    await settle();
    expect(screen.getAllByText('是否确认退出登录？')).toHaveLength(1);
  });
});
