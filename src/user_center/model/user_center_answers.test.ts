/*
 * Sends UserCenterApi requests against canned answers and checks what the model readers make of
 * the JSON. App state and the table of answers are set up anew before each test, so a test first
 * registers an answer under its method and path and then sends the request.
 */
import { UserCenterApi } from '@/user_center/user_center_api';
import { answerApiCalls, type ApiAnswers } from '@/testing/api_answers';
import { resetAppStateForTests } from '@/testing/app_state';

let api: ApiAnswers;

beforeEach(() => {
  resetAppStateForTests();
  api = answerApiCalls();
});

afterEach(() => jest.restoreAllMocks());

test('message notices keep the server order and read leniently', async () => {
  api.answer('GET', '/api/v1/user/message/notices', {
    message_notices: [
      {
        title: '订单已发货',
        content: '请到店取车',
        created_at: 1767000000,
        action_type: '1',
        action_url: 'http://w/1',
      },
      { title: '押金已退', created_at: '1767000100', action_type: 2, action_url: '/order_detail?uuid=u1' },
    ],
  });
  // The second notice gives its time as text and its type as a number: '1767000100' is read as
  // 1767000100, and 2 as '2'.
  const notices = await UserCenterApi.messageData(new Map([['page', 1]])).request();
  expect(
    notices.map((notice) => [notice.title, notice.createdAt, notice.actionType, notice.actionUrl]),
  ).toEqual([
    ['订单已发货', 1767000000, '1', 'http://w/1'],
    ['押金已退', 1767000100, '2', '/order_detail?uuid=u1'],
  ]);
  // A field the JSON leaves out reads as null, not as an empty text.
  expect(notices[1].content).toBeNull();
});

test("the staff member's shops keep the whole record for choosing, and an id of another kind fails", async () => {
  const shop = { id: 3, name: '徐汇店', phone_list: ['021-1'], address: '漕溪北路' };
  api.answer('GET', '/api/v1/backend/shop/list', { shops: [shop] });
  const [first] = await UserCenterApi.managerShops().request();
  expect(first).toMatchObject({ id: 3, name: '徐汇店', record: shop });

  // Unlike a notice's loose fields, the text '3' is not converted to a number; the request
  // rejects, naming the field.
  api.answer('GET', '/api/v1/backend/shop/list', { shops: [{ id: '3' }] });
  await expect(UserCenterApi.managerShops().request()).rejects.toMatchObject({
    message: expect.stringMatching(/"id"/),
  });
});

test('the manager overview is decoded by its model', async () => {
  // No shop is chosen after the reset, so the path carries the word `null` where the id goes.
  api.answer('GET', '/api/v1/backend/shop/null/info', {
    staff_info: { name: '王店长', type: 2 },
    datas: { today_ship_order_num: 4, shop_total: { pay_count: 9 } },
  });
  const overview = await UserCenterApi.managerInfo().request();
  expect(overview.staffInfo).toMatchObject({ name: '王店长', type: 2 });
  expect(overview.datas?.shopTotal?.payCount).toBe(9);
  expect(overview.datas?.shopToday).toBeNull();
});
