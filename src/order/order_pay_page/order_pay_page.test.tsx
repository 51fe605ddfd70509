/*
 * Runs the payment page against prepared API answers and sandboxes in place of the WeChat and
 * Alipay SDKs. A payment goes from the order's GET to the pay info's GET, then to the SDK, then to
 * the POST that checks the result, and the tests look at how far it came, which toasts appeared
 * and whether the page left for the order detail. `api` and `toasts` are made anew before each
 * test, and a test changes single answers before it opens the page. Time is faked, so nothing
 * moves on until a test advances it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Toast } from '@/common/toast';
import { WechatManager } from '@/common/wechat_manager';
import { ClientError } from '@/network/client_error';
import { ResponseError } from '@/network/network_base';
import { alipaySdkSandbox } from '@/platform/alipay_sdk';
import { merchantNotifySandbox } from '@/platform/pay_sandbox/merchant_notify';
import { wechatSdkSandbox } from '@/platform/wechat_sdk';
import { NavigateService } from '@/route/navigate_service';
import { answerApiCalls, type ApiAnswers } from '@/testing/api_answers';
import { renderScreen, setUpScreenTests } from '@/testing/render_screen';

import { OrderPayPage } from './order_pay_page';
import { changeTime } from './pay_count_down';

const uuid = 'ZM20240501000001';
const orderPath = `/api/v1/order/${uuid}`;
const payPath = `${orderPath}/pay`;
/**
 * The check is registered and looked up with this trailing `?`, unlike the GET on the same path;
 * in both, the tests read `pay_type` from the call's parameters.
 */
const checkPath = `${orderPath}/pay?`;

/**
 * The server's `pay_type` is '2' for WeChat and '1' for Alipay, which differs from the page's own
 * method values 0 and 1. The time stamp is text here and must reach the SDK as a number.
 */
const wechatInfo = {
  pay_type: '2',
  pay_info: {
    appid: 'wx-local-test',
    partnerid: '1900000109',
    prepayid: 'wxp-1',
    noncestr: 'n1',
    timestamp: '1714528800',
    package: 'Sign=WXPay',
    sign: 'S1',
  },
};
/**
 * For Alipay `pay_info` is one ready string, handed to the SDK unchanged, not an object of fields.
 */
const alipayInfo = {
  pay_type: '1',
  pay_info: 'app_id=1&biz_content=%7B%22out_trade_no%22%3A%22ali-1%22%2C%22total_amount%22%3A%22699.00%22%7D',
};

let api: ApiAnswers;
let toasts: string[];

setUpScreenTests({ fakeTimers: true });

// The sandboxes are shared by all tests here, so an outcome chosen in one test would leak into the
// next without these resets.
beforeEach(() => {
  wechatSdkSandbox.reset();
  alipaySdkSandbox.reset();
  merchantNotifySandbox.reset();
  merchantNotifySandbox.setTransport(async () => ({ status: 200, text: 'success' }));
  WechatManager.register();
  toasts = [];
  // Collects the messages instead of showing them, so a test can compare the whole list, including
  // that it is empty.
  jest.spyOn(Toast, 'toast').mockImplementation(async (msg) => {
    toasts.push(msg);
  });
  // The default is an order that can be paid and is confirmed: 900 seconds left, pay info to match
  // the method asked for, and a successful check. A test that answers or fails the same path again
  // replaces just that step.
  api = answerApiCalls()
    .answer('GET', orderPath, {
      detail: {
        uuid,
        status: 0,
        pay_last_second: 900,
        amount_yuan: '699.00',
        goods: { name: '畅行套餐 S1' },
      },
    })
    .respond('GET', payPath, (call) =>
      call.answer(call.params.get('pay_type') === '1' ? alipayInfo : wechatInfo),
    )
    .answer('POST', checkPath, { pay_status: 2 });
});

afterEach(() => merchantNotifySandbox.setTransport(null));

/**
 * Lets chained promises and the renders they cause settle, a few rounds because one answer can
 * start the next request. It advances by 0 ms, so the countdown does not lose a second meanwhile.
 */
async function flush(): Promise<void> {
  for (let round = 0; round < 6; round += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
  }
}

/**
 * The `routeKey` given here is the one the closing test expects `popRoute` to receive.
 */
async function open() {
  const view = renderScreen(<OrderPayPage args={{ uuid }} routeKey="pay-1" />);
  await flush();
  return view;
}

async function tapPay(): Promise<void> {
  fireEvent.press(screen.getByText('立即支付'));
  await flush();
}

/**
 * Tells whether the page went to the detail, and fails the test if any such call had other
 * arguments. With no calls `every` is true, so the expectation passes and the result is false.
 */
function wentToDetail(): boolean {
  const calls = (NavigateService.pushAndReplace as jest.Mock).mock.calls;
  expect(
    calls.every((call) => JSON.stringify(call) === JSON.stringify(['/order_detail', '/home', { uuid }])),
  ).toBe(true);
  return calls.length > 0;
}

// Hours are dropped, not added to the minutes: 3725 seconds are 3600 + 125, and 125 is 2 minutes
// and 5 seconds, so "02:05". An unknown time (null) gives an empty text, unlike 0.
test.each<[number | null, string]>([
  [null, ''],
  [0, '00:00'],
  [59, '00:59'],
  [600, '10:00'],
  [3725, '02:05'],
])('%j seconds left read %j', (seconds, shown) => {
  expect(changeTime(seconds)).toBe(shown);
});

test('shows the goods, the amount and the time left; WeChat Pay is chosen', async () => {
  await open();
  expect(screen.getByText('畅行套餐 S1')).toBeOnTheScreen();
  expect(screen.getByText('¥699.00')).toBeOnTheScreen();
  expect(screen.getByText('支付剩余时间15:00')).toBeOnTheScreen();
  // A function, so that the radios are looked up again after the press.
  const checked = () =>
    screen.getAllByRole('radio', { checked: true }).map((radio) => radio.props.accessibilityLabel);
  expect(checked()).toEqual(['微信']);
  expect(screen.getByRole('radio', { name: '支付宝' }).props.accessibilityState).toEqual({ checked: false });
  fireEvent.press(screen.getByRole('radio', { name: '支付宝' }));
  expect(checked()).toEqual(['支付宝']);
});

// Without an order the time left is unknown, which must not be taken for 0: otherwise the page
// would close itself within these 5 seconds.
test('before the order arrives (or when it fails) nothing is counted and nothing closes', async () => {
  api.fail('GET', orderPath, new ResponseError({ message: '订单不存在' }));
  await open();
  expect(screen.getByText('支付剩余时间')).toBeOnTheScreen();
  expect(screen.getByText('¥0')).toBeOnTheScreen();
  await act(async () => jest.advanceTimersByTimeAsync(5000));
  expect(NavigateService.popRoute).not.toHaveBeenCalled();
  expect(toasts).toEqual([]);
});

// A missing `pay_last_second` in an order that did arrive counts as 0. From 3 seconds there are
// four texts, each shown for one second, so the page closes after 4 seconds in all.
test.each<[number | undefined, string[]]>([
  [3, ['00:03', '00:02', '00:01', '00:00']],
  [undefined, ['00:00']],
])(
  'with %j seconds the count runs down and the page closes one second after 00:00',
  async (seconds, shown) => {
    api.answer('GET', orderPath, { detail: { uuid, status: 0, pay_last_second: seconds } });
    await open();
    for (const text of shown) {
      expect(screen.getByText('支付剩余时间' + text)).toBeOnTheScreen();
      expect(NavigateService.popRoute).not.toHaveBeenCalled();
      await act(async () => jest.advanceTimersByTimeAsync(1000));
    }
    expect(NavigateService.popRoute).toHaveBeenCalledTimes(1);
    expect(NavigateService.popRoute).toHaveBeenCalledWith('pay-1');
    // More time passes to show that the countdown stopped and does not close the route twice.
    await act(async () => jest.advanceTimersByTimeAsync(3000));
    expect(NavigateService.popRoute).toHaveBeenCalledTimes(1);
  },
);

describe('WeChat Pay', () => {
  // The columns are the name, the SDK's outcome, the server's check, the toasts and whether the
  // page leaves. A null check means the server must not be asked at all. Once WeChat reports 0 the
  // page leaves even if the check fails, with the server's message as the toast.
  test.each<[string, { errCode: number; completed?: boolean }, unknown, string[], boolean]>([
    ['paid and confirmed', { errCode: 0 }, { pay_status: 2 }, ['支付成功'], true],
    [
      'paid but not confirmed',
      { errCode: 0, completed: false },
      new ResponseError({ message: '未查询到支付结果，请稍后刷新订单' }),
      ['未查询到支付结果，请稍后刷新订单'],
      true,
    ],
    ['failed', { errCode: -1 }, null, ['支付失败'], false],
    ['cancelled', { errCode: -2 }, null, [], false],
    ['another code', { errCode: -3 }, null, [], false],
  ])('%s', async (_, outcome, check, shownToasts, leaves) => {
    // Only a failing check needs arranging; the successful one is already the default answer.
    if (check instanceof ResponseError) api.fail('POST', checkPath, check);
    wechatSdkSandbox.choosePayOutcome(outcome);
    await open();
    await tapPay();
    expect(api.calls('GET', payPath).map((call) => call.params.get('pay_type'))).toEqual(['2']);
    expect(wechatSdkSandbox.payRequests).toEqual([
      {
        appId: 'wx-local-test',
        partnerId: '1900000109',
        prepayId: 'wxp-1',
        packageValue: 'Sign=WXPay',
        nonceStr: 'n1',
        timeStamp: 1714528800,
        sign: 'S1',
      },
    ]);
    expect(api.calls('POST', checkPath).map((call) => call.params.get('pay_type'))).toEqual(
      check === null ? [] : ['2'],
    );
    expect(toasts).toEqual(shownToasts);
    expect(wentToDetail()).toBe(leaves);
  });

  // No completion may stay behind when WeChat did not open, since no answer will come to clear it.
  test('WeChat that cannot be opened says the payment failed', async () => {
    wechatSdkSandbox.setAccepting(false);
    await open();
    await tapPay();
    expect(toasts).toEqual(['支付失败']);
    expect(WechatManager.wechatPayCompletion).toBeNull();
  });

  // No outcome is chosen before the first tap, so the payment stays open and the second tap must
  // be ignored. The cancel (-2) then ends it, and the third tap makes the second pay info request.
  test('a second tap while WeChat has the payment does nothing; after its answer the button works again', async () => {
    await open();
    await tapPay();
    await tapPay();
    expect(api.calls('GET', payPath)).toHaveLength(1);
    expect(wechatSdkSandbox.payRequests).toHaveLength(1);
    act(() => wechatSdkSandbox.choosePayOutcome({ errCode: -2 }));
    await flush();
    await tapPay();
    expect(api.calls('GET', payPath)).toHaveLength(2);
  });

  // Outcome 0 would normally lead to the check, a toast and the detail, so their absence shows
  // that the closed page ignores it.
  test('an answer from WeChat after the page closed does nothing', async () => {
    const view = await open();
    await tapPay();
    view.unmount();
    act(() => wechatSdkSandbox.choosePayOutcome({ errCode: 0 }));
    await flush();
    expect(api.calls('POST', checkPath)).toHaveLength(0);
    expect(toasts).toEqual([]);
    expect(wentToDetail()).toBe(false);
  });
});

describe('Alipay', () => {
  // 8000 and 6004 do not settle the payment, so the server is asked as after 9000; after 6001 and
  // 4000 the page stays and asks nothing.
  test.each<[string, boolean]>([
    ['9000', true],
    ['8000', true],
    ['6004', true],
    ['6001', false],
    ['4000', false],
  ])('status %s: the server is asked %s', async (resultStatus, asked) => {
    alipaySdkSandbox.choosePayOutcome({ resultStatus });
    await open();
    fireEvent.press(screen.getByLabelText('支付宝'));
    await tapPay();
    expect(api.calls('GET', payPath).map((call) => call.params.get('pay_type'))).toEqual(['1']);
    expect(alipaySdkSandbox.payRequests).toEqual([alipayInfo.pay_info]);
    expect(api.calls('POST', checkPath).map((call) => call.params.get('pay_type'))).toEqual(
      asked ? ['1'] : [],
    );
    // Alipay has no message of its own; the detail shows what the server says.
    expect(toasts).toEqual([]);
    expect(wentToDetail()).toBe(asked);
  });
});

// None of these answers may reach an SDK. Pay info for the other method is the one case that ends
// without a toast.
test.each<[string, (api: ApiAnswers) => void, string[]]>([
  // One toast only: a second would replace the server's reason at once.
  [
    'refused with a reason',
    (answers) => answers.fail('GET', payPath, new ResponseError({ message: '订单已支付，请勿重复支付' })),
    ['订单已支付，请勿重复支付'],
  ],
  [
    'refused without a reason',
    (answers) => answers.fail('GET', payPath, new ResponseError({ message: null })),
    ['支付信息获取失败'],
  ],
  [
    'not answered',
    (answers) => answers.fail('GET', payPath, ClientError.connectTimeout(10000)),
    ['支付信息获取失败'],
  ],
  ['empty', (answers) => answers.answer('GET', payPath, {}), ['支付信息获取失败']],
  [
    'WeChat without pay_info',
    (answers) => answers.answer('GET', payPath, { pay_type: '2' }),
    ['支付信息获取失败'],
  ],
  [
    'WeChat pay_info without a time stamp',
    (answers) =>
      answers.answer('GET', payPath, { pay_type: '2', pay_info: { ...wechatInfo.pay_info, timestamp: 'x' } }),
    ['支付信息获取失败'],
  ],
  ['for the other method', (answers) => answers.answer('GET', payPath, alipayInfo), []],
])('pay info %s', async (_, arrange, shownToasts) => {
  arrange(api);
  await open();
  await tapPay();
  expect(toasts).toEqual(shownToasts);
  expect(wechatSdkSandbox.payRequests).toEqual([]);
  expect(alipaySdkSandbox.payRequests).toEqual([]);
});

// `hold` leaves the request unanswered, so the method can change in between. The WeChat info then
// arrives while Alipay is chosen and must start neither a payment nor a message.
test('switching the method while the pay info is on its way stops the payment quietly', async () => {
  api.hold('GET', payPath);
  await open();
  await tapPay();
  fireEvent.press(screen.getByLabelText('支付宝'));
  await act(async () => api.calls('GET', payPath)[0].answer(wechatInfo));
  await flush();
  expect(wechatSdkSandbox.payRequests).toEqual([]);
  expect(toasts).toEqual([]);
});
