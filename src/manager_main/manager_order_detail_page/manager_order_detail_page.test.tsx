/*
 * Runs the shop's order detail page as a staff member would use it, against API answers set by
 * each test: shipping, leaving while a run goes on, the running lease, the deposit refund and
 * failed loads. The usual path is to register the detail's answer, render, act on the page, then
 * look at the calls sent and the texts shown. The number of GET calls for the detail tells whether
 * the page reloaded: one is the first load, each further one a reload. Role, shop and unsent photo
 * marks live outside the page, so they are set up apart from it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Toast } from '@/common/toast';
import { ResponseError } from '@/network/network_base';
import { imagePickerSandbox } from '@/platform/image_picker';
import { urlLauncherSandbox } from '@/platform/url_launcher';
import { NavigateService } from '@/route/navigate_service';
import { RouteNames } from '@/route/route_names';
import { ShopInfo } from '@/shop/shop_info';
import { answerApiCalls, type ApiAnswers } from '@/testing/api_answers';
import { renderScreen, setUpScreenTests } from '@/testing/render_screen';
import { addPhotoToEachDocument } from '@/testing/photo_strips';
import { settle } from '@/testing/settle';
import { ManagerConsole } from '@/manager_main/model/manager_console';

import { UnsentChangePhotos } from '../photo_strip/unsent_change_photos';
import { openShopOrder } from '../manager_order_list_page/shop_order_actions';
import { sendThenUpload } from '../photo_strip/upload_photo_lists';
import { ManagerOrderDetailPage } from './manager_order_detail_page';

const uuid = 'ZM20261230000013';
/**
 * The shop id 1 in both paths has to match the shop chosen in beforeEach, or the answers would not
 * meet the page's calls.
 */
const detailPath = `/api/v1/backend/shop/1/order/${uuid}`;
const searchPath = (productId: string) => `/api/v1/backend/shop/1/product/${productId}`;

/**
 * One e-bike and one battery are ordered, so the shipping form has two fields: "1.车牌号：" and
 * "2.电池ID：".
 */
const paid = {
  uuid,
  status: 1,
  deposit_status: 1,
  order_create_at: 1767000000,
  pay_at: 1767000300,
  pay_type: 1,
  pay_status: 2,
  pay_id: '2026123022001',
  user_name: '陈静',
  user_phone: '13800000005',
  rent_number: '1',
  deposit_yuan: '500.00',
  rent_yuan: '199.00',
  amount_yuan: '699.00',
  goods: {
    name: '城市通勤套餐',
    rent_days: '30天',
    product_info: [
      { id: '11', type: '1', count: '1' },
      { id: '12', type: '2', count: '1' },
    ],
  },
  stocks: [],
  protocol: { rental_real_shot: [], rental_agreement: [], receipt: [] },
};

/**
 * The agreement is left empty on purpose: two document rows are complete and one leads to the
 * upload. The deposit status stays 1 from `paid`, meaning no refund was requested.
 */
const shipped = {
  ...paid,
  status: 2,
  order_end_at: 1769592300,
  stocks: [
    { stocks_id: '17', product_id: '11', type: '1', unique_code: 'LFV2A1234567', license_plate: '沪A12345' },
    { stocks_id: '23', product_id: '12', type: '2', unique_code: 'BT20240001', license_plate: '' },
  ],
  protocol: { rental_real_shot: ['http://x/1.png'], rental_agreement: [], receipt: ['http://x/3.png'] },
};

/**
 * Search results carry ids as numbers while an order's stocks carry them as text; the shipment
 * sends them joined as text, "17,23".
 */
const bikes = { stock_list: [{ id: 17, unique_code: 'LFV2A1234567', license_plate: '沪A12345', type: '1' }] };
const batteries = {
  stock_list: [
    { id: 23, unique_code: 'BT20240001', license_plate: '', type: '2' },
    { id: 24, unique_code: 'BT20240002', license_plate: '', type: '2' },
  ],
};

let api: ApiAnswers;

setUpScreenTests({ fakeTimers: true });

beforeEach(() => {
  // All tests use the same uuid, so marks left by one test would turn document rows incomplete in
  // the next.
  UnsentChangePhotos.resetForTests();
  ShopInfo.setShopInfo({ id: 1, name: '黄浦人民广场店', phone_list: [] });
  ShopInfo.isManagerId = true;
  imagePickerSandbox.reset();
  api = answerApiCalls();
});

/**
 * The answer is registered before rendering because the page loads on mount. The role is set for
 * shop 1, the chosen one; 2 is the manager. Passing null leaves the role untouched and does not
 * clear one set earlier.
 */
async function open(detail: object, role: number | null = 2): Promise<void> {
  if (role !== null) ManagerConsole.setRole(1, role);
  api.answer('GET', detailPath, { detail });
  renderScreen(<ManagerOrderDetailPage args={{ uuid }} routeKey="detail-1" />);
  await settle();
}

/**
 * Types into a unit field, waits for the result list and taps one hit. The answer replaces what an
 * earlier search of that product was given.
 */
async function choose(label: string, productId: string, answer: object, text: string, pick: string) {
  api.answer('GET', searchPath(productId), answer);
  fireEvent.changeText(screen.getByLabelText(label), text);
  await settle();
  fireEvent.press(screen.getByText(pick));
  await settle();
}

/**
 * Fills both fields with units 17 and 23, the complete choice for the `paid` order.
 */
async function chooseBoth(): Promise<void> {
  await choose('1.车牌号：', '11', bikes, '沪A', '沪A12345');
  await choose('2.电池ID：', '12', batteries, 'BT', 'BT20240001');
}

async function press(text: string): Promise<void> {
  fireEvent.press(screen.getByText(text));
  await settle();
}

describe('a paid order', () => {
  test('shows the shipping form: one field per unit, and a chosen e-bike shows its plate and frame number', async () => {
    await open(paid);
    expect(screen.getByText('用户已付款，请尽快发货')).toBeOnTheScreen();
    expect(screen.getByLabelText('2.电池ID：').props.placeholder).toBe('请输入ID');
    await choose('1.车牌号：', '11', bikes, '沪A', '沪A12345');
    // The search sends the type as the number 1, although the order's product holds it as the text
    // '1'.
    expect(Object.fromEntries(api.calls('GET', searchPath('11'))[0].params)).toEqual({
      type: 1,
      text: '沪A',
      limit: 10,
    });
    // The field was typed with "沪A"; choosing a hit replaces that with the full plate.
    expect(screen.getByLabelText('1.车牌号：').props.value).toBe('沪A12345');
    expect(screen.getByText('1.车架号：LFV2A1234567')).toBeOnTheScreen();
    // Documents are asked for in the form, not as rows.
    expect(screen.queryByText('未完善')).toBeNull();
  });

  test.each([
    [
      'a tap on the page outside the controls',
      () => fireEvent.press(screen.getByText('用户已付款，请尽快发货')),
    ],
    ['another unit field taking the focus', () => fireEvent(screen.getByLabelText('1.车牌号：'), 'focus')],
  ])('%s closes the open result list and keeps what was typed', async (_, close) => {
    await open(paid);
    api.answer('GET', searchPath('12'), batteries);
    fireEvent.changeText(screen.getByLabelText('2.电池ID：'), 'BT');
    await settle();
    // Seeing the list open first is what gives its absence after the close a meaning.
    expect(screen.getByText('BT20240002')).toBeOnTheScreen();
    act(() => close());
    expect(screen.queryByText('BT20240002')).toBeNull();
    // No hit was chosen, so the field keeps the raw text rather than a unit's code.
    expect(screen.getByLabelText('2.电池ID：').props.value).toBe('BT');
  });

  test.each([
    ['no unit chosen', async () => {}, '请先完善发货信息'],
    ['units but no photos', chooseBoth, '请先完善发货信息'],
    [
      'a unit typed away from after choosing it',
      async () => {
        // Units and photos are complete at this point, so the edit that follows is the one thing
        // that can stop the shipment.
        await chooseBoth();
        await addPhotoToEachDocument();
        // The new search stays unanswered. One more digit after the chosen BT20240001 must drop
        // the unit at once, not when results arrive.
        api.hold('GET', searchPath('12'));
        fireEvent.changeText(screen.getByLabelText('2.电池ID：'), 'BT202400011');
        await settle();
      },
      '请先完善发货信息',
    ],
  ])('%s: "确认发货" sends nothing', async (_, before, message) => {
    await open(paid);
    await before();
    await press('确认发货');
    expect(Toast.current()?.msg).toBe(message);
    expect(api.calls('POST')).toHaveLength(0);
  });

  test('the same unit in two fields is refused', async () => {
    // A count of 2 gives two fields for the same product, and both searches offer the same units,
    // so one unit can be picked twice.
    await open({ ...paid, goods: { ...paid.goods, product_info: [{ id: '12', type: '2', count: '2' }] } });
    await choose('1.电池ID：', '12', batteries, 'BT', 'BT20240002');
    await choose('2.电池ID：', '12', batteries, 'BT', 'BT20240002');
    // With the photos in place the repeated unit is the only thing wrong with the form.
    await addPhotoToEachDocument();
    await press('确认发货');
    expect(Toast.current()?.msg).toBe('请不要选择重复的产品');
    expect(api.calls('POST')).toHaveLength(0);
  });

  test('ships, then uploads the three documents one after another, says so and shows the lease', async () => {
    await open(paid);
    await chooseBoth();
    await addPhotoToEachDocument();
    // Holding both calls lets the test look at the page and the calls between one answer and the
    // next.
    api.hold('POST', `${detailPath}/ship`).hold('POST', `${detailPath}/protocol`);
    await press('确认发货');
    // A second tap while it runs does nothing.
    await press('确认发货');
    expect(screen.getByText('正在上传中')).toBeOnTheScreen();
    const ships = api.calls('POST', `${detailPath}/ship`);
    // Comparing the whole list also proves that the second tap sent no second shipment; the ids
    // follow the order of the fields.
    expect(ships.map((call) => call.params.get('stock'))).toEqual(['17,23']);
    // The photos must wait for the shipment: nothing is uploaded while it is unanswered.
    expect(api.calls('POST', `${detailPath}/protocol`)).toHaveLength(0);

    // From here on the detail answers as shipped, so the reload at the end of the run finds the
    // lease.
    api.answer('GET', detailPath, { detail: shipped });
    ships[0].answer({});
    // In each pass exactly `type` uploads exist: the next document starts after the one before was
    // answered, in the order 1, 2, 3.
    for (const type of [1, 2, 3]) {
      await settle();
      const uploads = api.calls('POST', `${detailPath}/protocol`);
      expect(uploads).toHaveLength(type);
      expect(uploads[type - 1].params.get('type')).toBe(type);
      uploads[type - 1].answer({});
    }
    await settle();
    expect(Toast.current()?.msg).toBe('发货成功');
    expect(screen.queryByText('正在上传中')).toBeNull();
    expect(screen.getByText('租赁中...')).toBeOnTheScreen();
    // The e-bike gives two lines under number 1, the battery one line under number 2.
    for (const text of ['1.车架号', 'LFV2A1234567', '1.车牌号', '沪A12345', '2.电池ID', 'BT20240001']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByText('更改产品')).toBeOnTheScreen();
  });

  test('a refused shipment shows the message, uploads nothing and keeps the form', async () => {
    await open(paid);
    await chooseBoth();
    await addPhotoToEachDocument();
    api.fail('POST', `${detailPath}/ship`, new ResponseError({ message: '库存单元已被占用' }));
    await press('确认发货');
    expect(Toast.current()?.msg).toBe('库存单元已被占用');
    expect(api.calls('POST', `${detailPath}/protocol`)).toHaveLength(0);
    // Still the first load alone: a refused shipment changed nothing, and a reload could cost the
    // staff member the filled form.
    expect(api.calls('GET', detailPath)).toHaveLength(1);
    expect(screen.queryByText('正在上传中')).toBeNull();
    expect(screen.getByLabelText('2.电池ID：').props.value).toBe('BT20240001');
  });

  test('a failed upload after shipping stops there and shows the order as it now is, never "发货成功"', async () => {
    await open(paid);
    await chooseBoth();
    await addPhotoToEachDocument();
    // The shipment itself succeeds and the reloaded order has no protocol, so the page must leave
    // the form although the upload failed.
    api
      .answer('POST', `${detailPath}/ship`, {})
      .fail('POST', `${detailPath}/protocol`, new ResponseError({ message: '图片上传失败' }))
      .answer('GET', detailPath, { detail: { ...shipped, protocol: null } });
    await press('确认发货');
    // One call out of three documents: the first failure ends the chain.
    expect(api.calls('POST', `${detailPath}/protocol`)).toHaveLength(1);
    expect(Toast.current()?.msg).toBe('图片上传失败');
    expect(screen.queryByText('正在上传中')).toBeNull();
    // A null protocol reads as three documents without pictures.
    expect(screen.getAllByText('未完善')).toHaveLength(3);
  });
});

describe('a hand-over left while it runs', () => {
  test('the order list that opened the detail reloads once the shipment has landed, not when the detail closes', async () => {
    // Set by the mocked navigation: calling it resolves the push, which is how the list learns
    // that the detail was closed.
    let leave = (): void => {};
    jest
      .mocked(NavigateService.pushNamed)
      .mockImplementation(() => new Promise((resolve) => (leave = () => resolve(undefined))));
    const reloadList = jest.fn();
    // The list opens the detail, shown here by itself.
    openShopOrder(uuid, reloadList);
    await open(paid);
    await chooseBoth();
    await addPhotoToEachDocument();
    api.hold('POST', `${detailPath}/ship`).hold('POST', `${detailPath}/protocol`);
    await press('确认发货');
    // The staff member closes the loading box with a tap outside it and leaves the detail.
    fireEvent.press(screen.getAllByLabelText('关闭').at(-1)!);
    await settle();
    expect(screen.queryByText('正在上传中')).toBeNull();
    // The page is gone before the shipment is answered, so whatever follows has to run without it.
    screen.unmount();
    leave();
    await settle();
    // The detail is closed, but reloading now would fetch the order before the shipment has
    // landed.
    expect(reloadList).not.toHaveBeenCalled();

    api.calls('POST', `${detailPath}/ship`)[0].answer({});
    // Answers two of the three uploads; the run is not over until the third, so the list must
    // still hold back.
    for (const type of [1, 2]) {
      await settle();
      api.calls('POST', `${detailPath}/protocol`)[type - 1].answer({});
    }
    await settle();
    expect(reloadList).not.toHaveBeenCalled();
    api.calls('POST', `${detailPath}/protocol`)[2].answer({});
    await settle();
    expect(reloadList).toHaveBeenCalledTimes(1);
  });

  test('a refused shipment ends the run as well: the list reloads then', async () => {
    const reloadList = jest.fn();
    await open(paid);
    await chooseBoth();
    await addPhotoToEachDocument();
    api.hold('POST', `${detailPath}/ship`);
    await press('确认发货');
    // The run is already under way when the list opens the order, so its reload has to wait for
    // that run.
    openShopOrder(uuid, reloadList);
    await settle();
    expect(reloadList).not.toHaveBeenCalled();
    api.calls('POST', `${detailPath}/ship`)[0].fail(new ResponseError({ message: '库存单元已被占用' }));
    await settle();
    expect(reloadList).toHaveBeenCalledTimes(1);
  });

  test('the detail reloads once a product change left on its page has been made', async () => {
    await open(shipped);
    api.answer('POST', `${detailPath}/protocol`, {});
    // Gets the resolver of the pending change, so the test decides when the change lands.
    let finishChange = (): void => {};
    jest.mocked(NavigateService.pushNamed).mockImplementationOnce(async () => {
      // The change page started its run, then the staff member closed the box and left it.
      void sendThenUpload(
        () => new Promise<void>((resolve) => (finishChange = resolve)),
        { pictures: () => [], add: () => {}, remove: () => {}, complete: () => true },
        uuid,
      );
      // The change page comes back without the result 1, so the later reload can come from nothing
      // but the end of the run.
      return undefined;
    });
    await press('更改产品');
    // The change page has closed, but its run is still pending, so the detail has not been asked
    // for again.
    expect(api.calls('GET', detailPath)).toHaveLength(1);
    finishChange();
    await settle();
    expect(api.calls('GET', detailPath)).toHaveLength(2);
  });

  test('leaving the change page without a change reloads nothing', async () => {
    await open(shipped);
    await press('更改产品');
    // The counterpart of the test before: no run was started, so the first load stays the only
    // one.
    expect(api.calls('GET', detailPath)).toHaveLength(1);
  });
});

describe('a running lease', () => {
  test('shows the units, the documents and the payment; "更改产品" reloads when the change is made', async () => {
    await open(shipped);
    expect(screen.getByText(/租赁到期日期：/)).toBeOnTheScreen();
    expect(screen.getAllByText('已完善')).toHaveLength(2);
    expect(screen.getByText('支付宝')).toBeOnTheScreen();
    expect(screen.getByText('2026123022001')).toBeOnTheScreen();
    // The result 1 is how the change page reports that a change was made, and the detail reloads
    // on it.
    jest.mocked(NavigateService.pushNamed).mockResolvedValueOnce(1);
    await press('更改产品');
    expect(NavigateService.pushNamed).toHaveBeenCalledWith(RouteNames.managerChangeProduct, { uuid });
    expect(api.calls('GET', detailPath)).toHaveLength(2);
  });

  test('label and value rows hold the value at the right end; "已付款" is the paid green', async () => {
    await open(shipped);
    for (const value of [uuid, '30天', '支付宝', '2026123022001', '已付款', 'BT20240001']) {
      // A style prop can be a nested array; flattening merges it, so the check sees the value that
      // wins.
      expect(StyleSheet.flatten(screen.getByText(value).props.style)).toMatchObject({ textAlign: 'right' });
    }
    expect(StyleSheet.flatten(screen.getByText('已付款').props.style).color).toBe('#70AF5A');
  });

  test('a document with pictures opens them; an empty one the upload, and coming back with 1 reloads', async () => {
    await open(shipped);
    fireEvent.press(screen.getByLabelText('租赁实拍'));
    expect(NavigateService.pushNamed).toHaveBeenCalledWith(RouteNames.leaseImgList, {
      imgList: ['http://x/1.png'],
      type: 1,
    });
    // The upload page reports sent photos with 1, which brings the second load.
    jest.mocked(NavigateService.pushNamed).mockResolvedValueOnce(1);
    fireEvent.press(screen.getByLabelText('租赁协议'));
    await settle();
    expect(NavigateService.pushNamed).toHaveBeenLastCalledWith(RouteNames.leaseImgUpload, { uuid, type: 2 });
    expect(api.calls('GET', detailPath)).toHaveLength(2);
  });

  test('after a change whose photos were not all sent, those documents lead to the upload until they are', async () => {
    // Every document has a picture, so rows that turn incomplete later do so because of the marks
    // and not for want of pictures.
    const documented = {
      ...shipped,
      protocol: {
        rental_real_shot: ['http://x/1.png'],
        rental_agreement: ['http://x/2.png'],
        receipt: ['http://x/3.png'],
      },
    };
    await open(documented);
    expect(screen.getAllByText('已完善')).toHaveLength(3);
    // The change page ran the change and stopped at the agreement's upload.
    jest.mocked(NavigateService.pushNamed).mockImplementationOnce(async () => {
      // Types 2 and 3 are the agreement and the receipt; type 1, the photos of the goods, counts
      // as sent.
      UnsentChangePhotos.mark(uuid, [2, 3]);
      return 1;
    });
    // The server still returns pictures for all three, so the list alone could not tell which
    // documents are outdated.
    api.answer('GET', detailPath, { detail: documented });
    await press('更改产品');
    expect(screen.getAllByText('已完善')).toHaveLength(1);
    expect(screen.getAllByText('未完善')).toHaveLength(2);

    fireEvent.press(screen.getByLabelText('租赁实拍'));
    expect(NavigateService.pushNamed).toHaveBeenLastCalledWith(RouteNames.leaseImgList, {
      imgList: ['http://x/1.png'],
      type: 1,
    });
    // Left without sending: still to be sent.
    jest.mocked(NavigateService.pushNamed).mockResolvedValueOnce(undefined);
    fireEvent.press(screen.getByLabelText('租赁协议'));
    await settle();
    expect(NavigateService.pushNamed).toHaveBeenLastCalledWith(RouteNames.leaseImgUpload, { uuid, type: 2 });
    // Coming back without a result must keep the mark, or the old photos would pass for those of
    // the change.
    expect(screen.getAllByText('未完善')).toHaveLength(2);

    jest.mocked(NavigateService.pushNamed).mockResolvedValueOnce(1);
    fireEvent.press(screen.getByLabelText('租赁协议'));
    await settle();
    // The three loads are the first one, the one after the change and the one after this upload.
    expect(api.calls('GET', detailPath)).toHaveLength(3);
    // Sending the agreement clears its own mark and leaves the receipt's, so that row still leads
    // to the upload.
    expect(screen.getAllByText('未完善')).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('租赁协议'));
    expect(NavigateService.pushNamed).toHaveBeenLastCalledWith(RouteNames.leaseImgList, {
      imgList: ['http://x/2.png'],
      type: 2,
    });
    fireEvent.press(screen.getByLabelText('收货确认书'));
    expect(NavigateService.pushNamed).toHaveBeenLastCalledWith(RouteNames.leaseImgUpload, { uuid, type: 3 });
  });

  test('"退押金" without a request from the customer says so', async () => {
    await open(shipped);
    // The deposit status is 1 here, below the 2 of a request, so the button explains itself
    // instead of opening the refund dialog.
    await press('退押金');
    expect(Toast.current()?.msg).toBe('用户未发起退押金申请');
    expect(screen.queryByText('退款金额')).toBeNull();
  });
});

describe('the deposit refund', () => {
  // An order whose customer asked to end the lease. The clerk's review exists at deposit status 3
  // and not at 2, matching the order of the two reviews.
  const ending = (depositStatus: number) => ({
    ...shipped,
    deposit_status: depositStatus,
    leaseback_at: 1767500000,
    back_deposit_price_yuan: '',
    review:
      depositStatus === 3
        ? { created_at: 1767600000, back_deposit_price: '380.00', remark: '车辆有轻微划痕' }
        : null,
  });

  // After the name come the role, the deposit status, the last part of the path called, the
  // dialog's button, the amount it starts with and the message on success.
  test.each([
    ['the clerk at a fresh request: first review', 1, 2, 'audit', '提交审批', '', '提交成功'],
    ['the manager at a fresh request: final review', 2, 2, 'pass', '确认退款', '', '审核成功'],
    [
      "the manager after the clerk: final review from the clerk's amount",
      2,
      3,
      'pass',
      '确认退款',
      '380.00',
      '审核成功',
    ],
  ])('%s', async (_, role, depositStatus, step, button, startsWith, done) => {
    await open(ending(depositStatus), role);
    expect(screen.getByText('退租中...')).toBeOnTheScreen();
    api.answer('POST', `${detailPath}/${step}`, {});
    await press('退押金');
    // The manager's dialog starts from the clerk's 380.00; without a clerk's review the field is
    // empty.
    expect(screen.getByLabelText('退款金额').props.value).toBe(startsWith);
    fireEvent.changeText(screen.getByLabelText('退款金额'), '450');
    fireEvent.press(screen.getByRole('button', { name: button }));
    await settle();
    const [call] = api.calls('POST', `${detailPath}/${step}`);
    // The amount is typed in yuan and sent multiplied by 100, as text with one decimal: 450
    // becomes "45000.0".
    expect(call.params.get('back_deposit')).toBe('45000.0');
    expect(screen.getByText(done)).toBeOnTheScreen();
    // A review that went through loads the order again, so the page shows its new state.
    expect(api.calls('GET', detailPath)).toHaveLength(2);
  });

  test("a refused review shows the server's message and reloads nothing", async () => {
    await open(ending(2), 1);
    api.fail('POST', `${detailPath}/audit`, new ResponseError({ message: '只有店长可以终审' }));
    await press('退押金');
    fireEvent.press(screen.getByText('全部'));
    fireEvent.press(screen.getByRole('button', { name: '提交审批' }));
    await settle();
    expect(screen.getByText('只有店长可以终审')).toBeOnTheScreen();
    expect(api.calls('GET', detailPath)).toHaveLength(1);
  });

  test('the clerk waits once the first review is made; nobody gets a review before the role arrived', async () => {
    await open(ending(3), 1);
    expect(screen.getByText('店员初审时间')).toBeOnTheScreen();
    expect(screen.getByText('380.00')).toBeOnTheScreen();
    expect(screen.getByText('备注说明：车辆有轻微划痕')).toBeOnTheScreen();
    // The grey button is inert: pressing it must not open the refund dialog.
    await press('审核中');
    expect(screen.queryByText('退款金额')).toBeNull();
    screen.unmount();

    // The first half left role 1 set outside the page, and opening with null does not remove it.
    ManagerConsole.forgetRole();
    await open(ending(2), null);
    expect(screen.queryByText('退押金')).toBeNull();
    // The role arrives while the page is already open, and the button has to appear without a
    // reload. The change comes from outside a screen event, hence act.
    act(() => ManagerConsole.setRole(1, 2));
    expect(screen.getByText('退押金')).toBeOnTheScreen();
  });
});

// The second number has text after a comma; nothing is launched then, not even the digits in front
// of it.
test.each<[string, string, string[]]>([
  ['dials the customer', '13800000005', ['tel:13800000005']],
  ['dials nothing for a phone text a dialler must not get', '13800000005,javascript:x', []],
])('"联系用户" %s', async (_, phone, dialled) => {
  // The list of launched addresses is shared between the cases, so it starts empty for each.
  urlLauncherSandbox.reset();
  await open({ ...paid, user_phone: phone });
  fireEvent.press(screen.getByRole('button', { name: '联系用户' }));
  expect(urlLauncherSandbox.launched).toEqual(dialled);
});

test('the bottom bar hides while a unit field has the focus, and for a cancelled order', async () => {
  await open(paid);
  // The order is paid and would offer "确认发货", so the missing button is due to the focus alone;
  // blur brings it back.
  fireEvent(screen.getByLabelText('1.车牌号：'), 'focus');
  expect(screen.queryByText('确认发货')).toBeNull();
  fireEvent(screen.getByLabelText('1.车牌号：'), 'blur');
  expect(screen.getByText('确认发货')).toBeOnTheScreen();
  screen.unmount();
  await open({ ...paid, status: 4 });
  expect(screen.getByText('订单已取消')).toBeOnTheScreen();
  // The pattern covers the titles of the ship, change and refund buttons, so a cancelled order
  // offers none of them.
  expect(screen.queryByRole('button', { name: /确认发货|退押金|更改产品/ })).toBeNull();
});

// A server refusal carries a message meant for the user. The other two have none to show and fall
// back to the same general text.
test.each([
  ['a refusal shows the server’s message', new ResponseError({ message: '订单不存在' }), '订单不存在'],
  ['an answer without the order says "获取失败"', null, '获取失败'],
  ['a failed send says "获取失败"', new Error('socket hang up'), '获取失败'],
])('a failed load: %s', async (_, failure, shown) => {
  // Null stands for a call that succeeds but whose answer lacks the `detail` field.
  if (failure === null) api.answer('GET', detailPath, {});
  else api.fail('GET', detailPath, failure);
  // Rendered here directly, since open() would register a successful answer over the failure.
  render(<ManagerOrderDetailPage args={{ uuid }} routeKey="detail-1" />);
  await settle();
  expect(Toast.current()?.msg).toBe(shown);
  // Without an order the bar has no buttons, so nothing can be sent for an order that never
  // loaded.
  expect(screen.queryByText('确认发货')).toBeNull();
});
