/*
 * Drives the product change page from loading to closing, with the API, the image picker and
 * navigation replaced by test doubles. The order has one vehicle and two batteries, whose fields
 * are numbered 1 to 3. Most tests open the page, pick a replacement through a search, add photos
 * and confirm, then look at the requests, the messages and the route. Answers are either queued
 * ahead or held and given by hand where the order of requests matters.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Toast } from '@/common/toast';
import { ResponseError } from '@/network/network_base';
import { imagePickerSandbox } from '@/platform/image_picker';
import { NavigateService } from '@/route/navigate_service';
import { ShopInfo } from '@/shop/shop_info';
import { answerApiCalls, type ApiAnswers } from '@/testing/api_answers';
import { renderScreen, setUpScreenTests } from '@/testing/render_screen';
import { addPhotoToEachDocument } from '@/testing/photo_strips';
import { settle } from '@/testing/settle';

import { UnsentChangePhotos } from '../photo_strip/unsent_change_photos';
import { ManagerChangeProductPage } from './manager_change_product_page';

const uuid = 'ZM20261230000003';
const detailPath = `/api/v1/backend/shop/1/order/${uuid}`;
/**
 * The product id is part of the path, so both battery rows search the same address and the vehicle
 * row another.
 */
const searchPath = (productId: string) => `/api/v1/backend/shop/1/product/${productId}`;

/**
 * The status can be set so that a test can load a cancelled order. The three stocks have the ids
 * 17, 23 and 24, which the change request later names as the units given back.
 */
function order(status = 2) {
  return {
    detail: {
      uuid,
      status,
      deposit_status: 0,
      user_name: '张小明',
      user_phone: '13800000001',
      rent_number: '1',
      pay_status: 2,
      pay_at: 1767000000,
      pay_type: 2,
      amount_yuan: '699.00',
      goods: {
        name: '城市通勤套餐',
        rent_days: '30天',
        product_info: [
          { id: '11', type: '1', count: '1' },
          { id: '12', type: '2', count: '2' },
        ],
      },
      stocks: [
        { stocks_id: '17', product_id: '11', type: '1', unique_code: 'LFV001', license_plate: '沪A12345' },
        { stocks_id: '23', product_id: '12', type: '2', unique_code: 'BT001', license_plate: '' },
        { stocks_id: '24', product_id: '12', type: '2', unique_code: 'BT002', license_plate: '' },
      ],
    },
  };
}

const batteries = {
  stock_list: [
    { id: 31, unique_code: 'BT031', license_plate: '', type: '2' },
    { id: 32, unique_code: 'BT032', license_plate: '', type: '2' },
  ],
};

let api: ApiAnswers;

setUpScreenTests({ fakeTimers: true });

beforeEach(() => {
  // The marks for unsent photos outlive the page and each test uses the same order uuid, so a mark
  // left by one test would show up in the next.
  UnsentChangePhotos.resetForTests();
  ShopInfo.setShopInfo({ id: 1, name: '黄浦人民广场店', phone_list: [] });
  ShopInfo.isManagerId = true;
  imagePickerSandbox.reset();
  api = answerApiCalls().answer('GET', detailPath, order());
});

async function open(): Promise<void> {
  renderScreen(<ManagerChangeProductPage args={{ uuid }} routeKey="change-1" />);
  await settle();
}

async function type(label: string, text: string): Promise<void> {
  fireEvent.changeText(screen.getByLabelText(label), text);
  await settle();
}

/**
 * Leaves the field with a chosen unit, not just typed text. Typing BT brings up both batteries,
 * and pressing a code picks that one.
 */
async function pickBattery(label: string, code: string): Promise<void> {
  api.answer('GET', searchPath('12'), batteries);
  await type(label, 'BT');
  fireEvent.press(screen.getByText(code));
  await settle();
}

async function confirm(): Promise<void> {
  fireEvent.press(screen.getByText('确认换货'));
  await settle();
}

test('each unit gets its row: the vehicle shows its plate and frame number, a battery its code', async () => {
  await open();
  expect(screen.getByLabelText('1.车牌号').props.value).toBe('沪A12345');
  expect(screen.getByText('1.车架号：LFV001')).toBeOnTheScreen();
  expect(screen.getByLabelText('2.电池ID').props.value).toBe('BT001');
  expect(screen.getByLabelText('3.电池ID').props.value).toBe('BT002');
  for (const text of ['张小明', '联系电话：13800000001', '城市通勤套餐', uuid, '已付款']) {
    expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  }
});

test("a search asks the shop for the row's product and kind, and a chosen result fills the field", async () => {
  await open();
  await pickBattery('2.电池ID', 'BT032');
  const [call] = api.calls('GET', searchPath('12'));
  // The type is the row's kind and the text is what was typed. The product id is not among the
  // parameters because it is already in the path.
  expect(Object.fromEntries(call.params)).toEqual({ type: 2, text: 'BT', limit: 10 });
  expect(screen.getByLabelText('2.电池ID').props.value).toBe('BT032');
  expect(screen.queryByText('BT031')).toBeNull();
});

test('only the newest search of a row is applied: an older, slower answer never closes a fresh list', async () => {
  await open();
  api.hold('GET', searchPath('12'));
  await type('2.电池ID', 'B');
  await type('2.电池ID', 'BT03');
  // Calls are listed in the order they were sent, so the first is the search for B. The newer one
  // is answered first and the older one last with no results; if that were applied, BT031 would
  // vanish from the list.
  const [older, newer] = api.calls('GET', searchPath('12'));
  newer.answer(batteries);
  await settle();
  older.answer({ stock_list: [] });
  await settle();
  expect(screen.getByText('BT031')).toBeOnTheScreen();
});

describe('submitting', () => {
  // In each case no row ends up with a different unit chosen, so the plan is empty and submitting
  // stops at its first check.
  test.each([
    ['nothing changed', async () => {}],
    [
      'a chosen unit was typed away from',
      async () => {
        await pickBattery('2.电池ID', 'BT031');
        // The search for the new text stays unanswered, which shows that typing alone drops the
        // earlier choice.
        api.hold('GET', searchPath('12'));
        await type('2.电池ID', 'BT0311');
      },
    ],
    [
      "a search for the chosen unit's own text found nothing",
      async () => {
        await pickBattery('2.电池ID', 'BT031');
        // The typed text equals the code of the chosen unit, yet an empty result still leaves the
        // row with nothing chosen.
        api.answer('GET', searchPath('12'), { stock_list: [] });
        await type('2.电池ID', 'BT031');
      },
    ],
    [
      'the vehicle field was cleared',
      async () => {
        // The vehicle row starts with its own unit chosen. Clearing it leaves null, which counts
        // as no change and not as giving the vehicle back.
        fireEvent.press(screen.getByLabelText('清除1'));
        await settle();
      },
    ],
  ])('%s: "请先更改产品信息", nothing sent', async (_, before) => {
    await open();
    await before();
    await confirm();
    expect(screen.getByText('请先更改产品信息')).toBeOnTheScreen();
    expect(api.calls('POST')).toHaveLength(0);
  });

  // The photo check comes before the question, so staff are not asked to confirm a change that
  // cannot be sent yet.
  test('a change without every document photo: "请先完善产品信息" and no question', async () => {
    await open();
    await pickBattery('2.电池ID', 'BT031');
    await confirm();
    expect(screen.getByText('请先完善产品信息')).toBeOnTheScreen();
    expect(screen.queryByText(/换成：/)).toBeNull();
    expect(api.calls('POST')).toHaveLength(0);
  });

  test('one unit chosen for two rows is refused', async () => {
    await open();
    await pickBattery('2.电池ID', 'BT031');
    await pickBattery('3.电池ID', 'BT031');
    // With the photos complete, the repeated unit is the only reason left for a refusal.
    await addPhotoToEachDocument();
    await confirm();
    expect(Toast.current()?.msg).toBe('请不要选择重复的产品');
    expect(api.calls('POST')).toHaveLength(0);
  });

  test('asks, then sends the change and the three uploads one after another, and closes with 1', async () => {
    // Both paths are held so that the test decides when each request is answered and can see what
    // has been sent in between.
    api.hold('POST', `${detailPath}/change`).hold('POST', `${detailPath}/protocol`);
    await open();
    await pickBattery('3.电池ID', 'BT032');
    await addPhotoToEachDocument();
    await confirm();
    expect(screen.getByText('换成：电池BT032')).toBeOnTheScreen();
    // The bottom bar and the question carry the same words; the last match is the button of the
    // question.
    fireEvent.press(screen.getAllByText('确认换货').at(-1)!);
    await settle();
    expect(screen.getByText('正在上传中')).toBeOnTheScreen();

    const [change] = api.calls('POST', `${detailPath}/change`);
    // Only the third row changed, so unit 24 is exchanged for 32 and the two unchanged units are
    // not named. The remark is null because the note was never edited.
    expect(Object.fromEntries(change.params)).toEqual({ old_stock: '24', stock: '32', remark: null });
    // No upload may start before the change is accepted, as the photos belong to a change that
    // might still be refused.
    expect(api.calls('POST', `${detailPath}/protocol`)).toHaveLength(0);
    change.answer({});
    for (const type of [1, 2, 3]) {
      await settle();
      const uploads = api.calls('POST', `${detailPath}/protocol`);
      // On the second turn, for example, exactly two uploads exist: the first is answered and the
      // second, with type 2, is waiting. Sending them in parallel would already give three on the
      // first turn.
      expect(uploads).toHaveLength(type);
      expect(uploads[type - 1].params.get('type')).toBe(type);
      uploads[type - 1].answer({});
    }
    await settle();
    expect(Toast.current()?.msg).toBe('换货成功');
    expect(screen.queryByText('正在上传中')).toBeNull();
    expect(NavigateService.popRoute).toHaveBeenCalledWith('change-1', 1);
  });

  // A refusal comes before anything has changed on the order, so the page stays open with the
  // choices and can be submitted again.
  test('a refused change shows the message, uploads nothing and keeps the page', async () => {
    api.fail('POST', `${detailPath}/change`, new ResponseError({ message: '只能更换为同型号的产品' }));
    await open();
    await pickBattery('2.电池ID', 'BT031');
    await type('换货说明', '电池续航不足');
    await addPhotoToEachDocument();
    await confirm();
    fireEvent.press(screen.getAllByText('确认换货').at(-1)!);
    await settle();
    expect(api.calls('POST', `${detailPath}/change`)[0].params.get('remark')).toBe('电池续航不足');
    expect(Toast.current()?.msg).toBe('只能更换为同型号的产品');
    expect(api.calls('POST', `${detailPath}/protocol`)).toHaveLength(0);
    expect(screen.queryByText('正在上传中')).toBeNull();
    expect(NavigateService.popRoute).not.toHaveBeenCalled();
  });

  test.each([
    [1, [1, 2, 3]],
    [2, [2, 3]],
    [3, [3]],
  ])(
    'upload %i failing after the change stops there, leaves %j to be sent from the detail and closes with 1, never saying "换货成功"',
    async (failing, unsent) => {
      // Answers each upload as it comes in and fails only the one whose type matches the case.
      api.answer('POST', `${detailPath}/change`, {}).respond('POST', `${detailPath}/protocol`, (call) => {
        if (call.params.get('type') === failing) call.fail(new ResponseError({ message: '图片上传失败' }));
        else call.answer({});
      });
      await open();
      await pickBattery('2.电池ID', 'BT031');
      await addPhotoToEachDocument();
      await confirm();
      fireEvent.press(screen.getAllByText('确认换货').at(-1)!);
      await settle();
      // Uploads go out as types 1, 2, 3, so the number sent equals the type that failed: a failure
      // at 2 means two requests and no third.
      expect(api.calls('POST', `${detailPath}/protocol`)).toHaveLength(failing);
      expect(Toast.current()?.msg).toBe('图片上传失败');
      expect(screen.queryByText('正在上传中')).toBeNull();
      expect(NavigateService.popRoute).toHaveBeenCalledWith('change-1', 1);
      // The failed document counts as unsent along with those never tried, so a failure at 2
      // leaves 2 and 3.
      expect([1, 2, 3].filter((type) => UnsentChangePhotos.isUnsent(uuid, type))).toEqual(unsent);
    },
  );

  test('a whole change leaves nothing to be sent', async () => {
    api.answer('POST', `${detailPath}/change`, {}).answer('POST', `${detailPath}/protocol`, {});
    await open();
    await pickBattery('2.电池ID', 'BT031');
    await addPhotoToEachDocument();
    await confirm();
    fireEvent.press(screen.getAllByText('确认换货').at(-1)!);
    await settle();
    expect(Toast.current()?.msg).toBe('换货成功');
    expect([1, 2, 3].some((type) => UnsentChangePhotos.isUnsent(uuid, type))).toBe(false);
  });
});

test('the bottom bar hides while a unit field has the focus, and for a cancelled order', async () => {
  await open();
  fireEvent(screen.getByLabelText('2.电池ID'), 'focus');
  expect(screen.queryByText('确认换货')).toBeNull();
  fireEvent(screen.getByLabelText('2.电池ID'), 'blur');
  expect(screen.getByText('确认换货')).toBeOnTheScreen();
  // The page is mounted anew because the order is loaded on opening; no field has the focus this
  // time, so the status alone hides the bar.
  screen.unmount();
  api.answer('GET', detailPath, order(4));
  await open();
  expect(screen.queryByText('确认换货')).toBeNull();
});

test.each([
  ['the server’s refusal shows its reason', new ResponseError({ message: '订单不存在' }), '订单不存在'],
  ['an answer without the order says "获取失败"', null, '获取失败'],
  ['a failed send says "获取失败"', new Error('socket hang up'), '获取失败'],
])('a failed load: %s, in one toast, and "确认换货" does nothing', async (_, failure, shown) => {
  // Null stands for a request that succeeds but carries no detail, which must end in the same
  // message as a failed send.
  if (failure === null) api.answer('GET', detailPath, {});
  else api.fail('GET', detailPath, failure);
  // The spy is set before opening because the load fails while the page opens. It records each
  // toast, whereas the current toast would show only the last.
  const shows = jest.spyOn(Toast, 'toast');
  await open();
  // A second toast would replace the reason at once.
  expect(shows.mock.calls.map(([msg]) => msg)).toEqual([shown]);
  expect(Toast.current()?.msg).toBe(shown);
  // Without an order the submit returns before its first check, so not even the hint about
  // unchanged products appears.
  await confirm();
  expect(screen.queryByText('请先更改产品信息')).toBeNull();
});
