/*
 * Drives the upload screen the way a user would: photos come from a sandboxed picker, calls go to
 * a fake API, and leaving the page shows up as a `popRoute` call. `press` and `pick` tap and then
 * settle, so assertions see the finished render. The tests cover an empty submit, a held upload
 * that ends by closing the page, and a refused upload that is sent again.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ResponseError } from '@/network/network_base';
import { imagePickerSandbox } from '@/platform/image_picker';
import { ShopInfo } from '@/shop/shop_info';
import { answerApiCalls, type ApiAnswers } from '@/testing/api_answers';
import { renderScreen, setUpScreenTests } from '@/testing/render_screen';
import { settle } from '@/testing/settle';

import { LeaseImgUploadPage } from './lease_img_upload_page';

const path = '/api/v1/backend/shop/3/order/ZM20240501000021/protocol';
let api: ApiAnswers;
let popped: jest.SpyInstance;

function picture(name: string) {
  return {
    path: `file:///photos/${name}.jpg`,
    width: 1080,
    height: 1440,
    fileName: `${name}.jpg`,
    mimeType: 'image/jpeg',
  };
}

const navigation = setUpScreenTests({ fakeTimers: true });

beforeEach(() => {
  ShopInfo.setShopInfo({ id: 3, name: '静安店', phone_list: [] });
  imagePickerSandbox.reset();
  api = answerApiCalls();
  popped = navigation.popRoute;
});

async function press(text: string): Promise<void> {
  fireEvent.press(screen.getByText(text));
  await settle();
}

/**
 * Leaving `outcome` out tells the sandbox nothing, which suits "取消", where no picker opens. A null
 * outcome is a picker that opens and is closed without a photo.
 */
async function pick(choice: '相册' | '拍照' | '取消', outcome?: ReturnType<typeof picture> | null) {
  if (outcome !== undefined) imagePickerSandbox.choose(outcome);
  fireEvent.press(screen.getByRole('button', { name: '添加图片' }));
  await settle();
  await press(choice);
}

function open(type = 1) {
  renderScreen(<LeaseImgUploadPage args={{ uuid: 'ZM20240501000021', type }} routeKey="upload-1" />);
}

const photos = () => screen.queryAllByTestId('upload_photo');
const sentFiles = () => api.calls('POST', path).map((call) => call.request.files);

test('submitting nothing is refused before anything is sent', async () => {
  open(2);
  expect(screen.getByText('租赁协议')).toBeOnTheScreen();
  await press('提交');
  expect(screen.getByText('请选择需要上传的图片！')).toBeOnTheScreen();
  expect(api.calls()).toHaveLength(0);
});

test('picked photos can be dropped; the upload sends what is left in one request and closes with 1', async () => {
  open(1);
  await pick('相册', picture('a'));
  await pick('拍照', picture('b'));
  await pick('取消');
  await pick('相册', null);
  expect(photos()).toHaveLength(2);
  // Four rounds leave three requests, since "取消" ends in the source dialog. The last gallery
  // request gave null, hence two photos.
  expect(imagePickerSandbox.requests.map((request) => request.source)).toEqual([
    'gallery',
    'camera',
    'gallery',
  ]);
  fireEvent.press(screen.getByRole('button', { name: '删除第1张' }));
  // Holding the answer keeps the upload pending, so the loading text and the second tap can be
  // checked meanwhile.
  api.hold('POST', path);
  await press('提交');
  expect(screen.getByText('图片上传中...')).toBeOnTheScreen();
  // A second tap while the upload runs sends nothing more.
  fireEvent.press(screen.getAllByText('提交')[0]);
  await settle();
  // Photo a sat at index 0 and was dropped, so b goes alone. A second entry would mean the second
  // tap got through.
  expect(sentFiles()).toEqual([['file:///photos/b.jpg']]);
  expect(Object.fromEntries(api.calls('POST', path)[0].params)).toMatchObject({ type: 1 });
  api.calls('POST', path)[0].answer({});
  await settle();
  expect(screen.queryByText('图片上传中...')).toBeNull();
  // The page stays until the success alert is closed.
  expect(popped).not.toHaveBeenCalled();
  await press('知道了');
  expect(popped.mock.calls).toEqual([['upload-1', 1]]);
});

test.each<[string, unknown, string]>([
  ['its message', new ResponseError({ message: '当前订单不可上传图片' }), '当前订单不可上传图片'],
  ['a message of its own', new ResponseError({ message: '' }), '图片上传失败，请重试'],
])('a refused upload shows %s and keeps the photos for another try', async (_, failure, shown) => {
  open(3);
  await pick('相册', picture('a'));
  api.fail('POST', path, failure);
  await press('提交');
  expect(screen.queryByText('图片上传中...')).toBeNull();
  expect(screen.getByText(shown)).toBeOnTheScreen();
  await press('知道了');
  expect(photos()).toHaveLength(1);
  api.answer('POST', path, {});
  await press('提交');
  // The refused call and the repeat both count. The success alert is still open here, so nothing
  // has been popped.
  expect(sentFiles()).toHaveLength(2);
  expect(popped).not.toHaveBeenCalled();
});
