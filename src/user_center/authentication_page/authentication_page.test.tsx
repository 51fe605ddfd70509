/*
 * Drives the identity check page as a user would: it renders the page, presses texts and tiles,
 * and reads what stands on screen. Two fakes answer in place of the outside world,
 * ocrChannelSandbox for the native card and face steps and the api answers for the server, and
 * both are set up again before each test. A test chooses the native answers before the tap that
 * starts a reading, since the tap uses whatever outcome is set at that moment. Most taps go
 * through tap(), which waits until the promises behind them have run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DialogUtil } from '@/common/dialog_util';
import { OverlayHost } from '@/common/overlay/overlay_host';
import { Toast } from '@/common/toast';
import { ResponseError } from '@/network/network_base';
import { ocrChannelSandbox } from '@/platform/ocr_channel';
import { answerApiCalls, type ApiAnswers } from '@/testing/api_answers';
import { renderScreen, setUpScreenTests } from '@/testing/render_screen';

import { AuthenticationPage } from './authentication_page';

const card = {
  frontFullImageSrc: 'http://127.0.0.1/static/idcard/front.png',
  backFullImageSrc: '/data/ocr/back.jpg',
  name: '张三',
  cardNum: '310101199001011234',
};
/**
 * The presence of "userImageString" makes a face answer pass; the page does not look at its value.
 */
const face = { userImageString: 'base64-face' };

let api: ApiAnswers;
let popped: jest.SpyInstance;

const navigation = setUpScreenTests();

beforeEach(() => {
  ocrChannelSandbox.reset();
  api = answerApiCalls()
    .answer('POST', '/api/v1/ocr/id-card/order', { order: { order_no: 'ocr-1' } })
    .answer('POST', '/api/v1/ocr/id-card/sync', { status: 1 })
    .answer('POST', '/api/v1/ocr/face/order', { order: { order_no: 'face-1' } })
    .answer('POST', '/api/v1/ocr/face/sync', {})
    .answer('GET', '/api/v1/user/info', { user: { nickname: '张小明', is_verify: true } });
  popped = navigation.popRoute;
});

/**
 * An empty async act lets waiting promise callbacks run and applies their state updates. One tap
 * can start a chain of awaits, each resuming only after the one before, hence several rounds
 * instead of one.
 */
async function settle(): Promise<void> {
  for (let round = 0; round < 8; round += 1) await act(async () => {});
}

async function open(): Promise<void> {
  renderScreen(<AuthenticationPage args={undefined} routeKey="auth-1" />);
  await settle();
}

async function tap(target: ReturnType<typeof screen.getByText>): Promise<void> {
  fireEvent.press(target);
  await settle();
}

/**
 * Closing matters beyond tidiness: complete() awaits its alerts, so what follows them, such as
 * leaving the page, happens only after this tap.
 */
async function closeAlert(): Promise<void> {
  await tap(screen.getByText('知道了'));
}

/**
 * A string goes out unchanged, which lets a test send text that is no JSON; an object is
 * serialized first. Without a second argument the face check passes.
 */
function nativeAnswers(idCard: object | string, faceAnswer: object | string = face): void {
  const text = (value: object | string) => (typeof value === 'string' ? value : JSON.stringify(value));
  ocrChannelSandbox.setOutcome('openIdOCR', { answer: text(idCard) });
  ocrChannelSandbox.setOutcome('openFaceId', { answer: text(faceAnswer) });
}

test('the whole check: pictures and reading, face check, then "完成" confirmed by the server closes the page', async () => {
  nativeAnswers(card);
  await open();
  for (const text of [
    '上传身份证正反面',
    '未上传',
    '拍摄或上传身份证正面照',
    '拍摄或上传身份证反面照',
    '未认证',
  ]) {
    expect(screen.getByText(text)).toBeOnTheScreen();
  }
  // Only the name and card number rows fall back to "必填"; the face row has its own text, so the
  // count is two.
  expect(screen.getAllByText('必填')).toHaveLength(2);

  // Replaces the ready answer set above, so the reading stays open long enough to see the loading
  // box. The front tile is pressed because the back tile opens no box.
  ocrChannelSandbox.setOutcome('openIdOCR', 'pending');
  await tap(screen.getByLabelText('身份证正面'));
  expect(screen.getByText('加载中...')).toBeOnTheScreen();
  act(() => ocrChannelSandbox.settle('openIdOCR', { answer: JSON.stringify(card) }));
  await settle();
  expect(screen.queryByText('加载中...')).toBeNull();
  expect(screen.getByText('已上传')).toBeOnTheScreen();
  expect(screen.getByText('张三')).toBeOnTheScreen();
  expect(screen.getByText('310101199001011234')).toBeOnTheScreen();
  expect(screen.getByTestId('身份证正面图片').props.source).toEqual([
    expect.objectContaining({ uri: card.frontFullImageSrc }),
  ]);
  expect(screen.getByTestId('身份证反面图片').props.source).toEqual([
    expect.objectContaining({ uri: 'file:///data/ocr/back.jpg' }),
  ]);

  // The pictures are there by now, so the first guard in complete() lets this through and the
  // second one, for the face check, stops it.
  await tap(screen.getByText('完成'));
  expect(screen.getByText('请完成人脸识别！')).toBeOnTheScreen();
  await closeAlert();

  await tap(screen.getByText('未认证'));
  expect(Toast.current()?.msg).toBe('认证成功！');
  expect(screen.getByText('已认证')).toBeOnTheScreen();

  await tap(screen.getByText('完成'));
  expect(screen.getByText('验证成功')).toBeOnTheScreen();
  expect(api.calls('POST', '/api/v1/ocr/face/sync')).toHaveLength(1);
  // The user record is fetched again only after the server has confirmed, and the success alert
  // does not wait for it.
  expect(api.calls('GET', '/api/v1/user/info')).toHaveLength(1);
  // popRoute comes after the awaited alert, so the page must still be open while "验证成功" is
  // showing.
  expect(popped).not.toHaveBeenCalled();
  await closeAlert();
  expect(popped).toHaveBeenCalledWith('auth-1');
});

test.each([
  ['the face row', '未认证'],
  ['"完成"', '完成'],
])('%s before any reading says "请先上传身份证正反面！" and starts nothing', async (_case, text) => {
  nativeAnswers(card);
  await open();
  await tap(screen.getByText(text));
  expect(screen.getByText('请先上传身份证正反面！')).toBeOnTheScreen();
  // Both guards return before calling anything, so neither the native side nor the server may have
  // been asked.
  expect(ocrChannelSandbox.calls).toEqual([]);
  expect(api.calls()).toEqual([]);
});

test('pictures named but one empty: "已上传", yet the face check and "完成" still ask for the pictures', async () => {
  // The member is present but empty. picturesNamed looks only for the keys and gives "已上传", while
  // picturesTaken wants non-empty texts and refuses; the front tile keeps its hint because an
  // empty path has no address.
  nativeAnswers({ ...card, frontFullImageSrc: '' });
  await open();
  await tap(screen.getByLabelText('身份证反面'));
  expect(screen.getByText('已上传')).toBeOnTheScreen();
  expect(screen.getByText('拍摄或上传身份证正面照')).toBeOnTheScreen();
  await tap(screen.getByText('未认证'));
  expect(screen.getByText('请先上传身份证正反面！')).toBeOnTheScreen();
});

// For a card, the mere presence of "error" makes the answer a failure. With an empty text there is
// nothing to show, so the general message takes its place.
test.each([
  ['a card the server does not confirm', card, { status: 0 }, '身份证信息错误'],
  ['a native failure with its message', { error: '识别失败' }, { status: 1 }, '识别失败'],
  ['an answer that is no JSON', 'not json', { status: 1 }, '识别失败，请重试'],
  ['a failure without a message', { error: '' }, { status: 1 }, '识别失败，请重试'],
])('card reading, %s: the alert says so and nothing changes', async (_case, answer, sync, message) => {
  api.answer('POST', '/api/v1/ocr/id-card/sync', sync);
  nativeAnswers(answer);
  await open();
  await tap(screen.getByLabelText('身份证反面'));
  expect(screen.getByText(message)).toBeOnTheScreen();
  // A failed answer returns before the merge into userData, so the header and both rows stay as on
  // a new page.
  expect(screen.getByText('未上传')).toBeOnTheScreen();
  expect(screen.getAllByText('必填')).toHaveLength(2);
});

// { result: 'ok' } is valid JSON, but without "userImageString" it fails, and without "error" it
// gets the general message.
test.each([
  ['a failure with its message', { error: '人脸比对失败' }, '人脸比对失败'],
  ['an answer with neither member', { result: 'ok' }, '识别失败，请重试'],
  ['an answer that is no JSON', '<html>', '识别失败，请重试'],
])('face check, %s: the alert says so and the row stays "未认证"', async (_case, answer, message) => {
  nativeAnswers(card, answer);
  await open();
  await tap(screen.getByLabelText('身份证反面'));
  await tap(screen.getByText('未认证'));
  expect(screen.getByText(message)).toBeOnTheScreen();
  await closeAlert();
  expect(screen.getByText('未认证')).toBeOnTheScreen();
});

test('a refused confirmation shows the server message, leaves no loading box and can be tried again', async () => {
  nativeAnswers(card);
  api.fail('POST', '/api/v1/ocr/face/sync', new ResponseError({ message: '请先完成人脸识别' }));
  await open();
  await tap(screen.getByLabelText('身份证反面'));
  await tap(screen.getByText('未认证'));
  await tap(screen.getByText('完成'));
  expect(screen.getByText('请先完成人脸识别')).toBeOnTheScreen();
  // The box must be closed on the failure path too, before the alert, or it would stay over the
  // page.
  expect(DialogUtil.isLoading).toBe(false);
  expect(screen.queryByText('加载中...')).toBeNull();
  await closeAlert();
  expect(popped).not.toHaveBeenCalled();

  // The action handed to submit ends only when its alert has been closed, so the retry comes after
  // closeAlert().
  api.answer('POST', '/api/v1/ocr/face/sync', {});
  await tap(screen.getByText('完成'));
  expect(screen.getByText('验证成功')).toBeOnTheScreen();
});

test('"完成" tapped again while the confirmation runs sends it once', async () => {
  nativeAnswers(card);
  await open();
  await tap(screen.getByLabelText('身份证反面'));
  await tap(screen.getByText('未认证'));
  // Holding the answer keeps the first confirmation running when the second press arrives. The
  // presses use fireEvent directly, so nothing settles between them.
  api.hold('POST', '/api/v1/ocr/face/sync');
  fireEvent.press(screen.getByText('完成'));
  // The loading box closes at a tap outside; the button must still not send twice.
  act(() => DialogUtil.dismissLoading());
  fireEvent.press(screen.getByText('完成'));
  await settle();
  expect(api.calls('POST', '/api/v1/ocr/face/sync')).toHaveLength(1);
});

test('a reading that arrives after the page has gone shows nothing', async () => {
  nativeAnswers(card);
  ocrChannelSandbox.setOutcome('openIdOCR', 'pending');
  await open();
  await tap(screen.getByLabelText('身份证反面'));
  screen.unmount();
  // Unmounting took the whole screen away. A new host is drawn so that an alert, if one were
  // raised, could be found; without it the last check would pass whatever the page did.
  render(<OverlayHost />);
  // A failure is sent because it would normally raise an alert, whereas a good reading would leave
  // nothing to look for.
  act(() => ocrChannelSandbox.settle('openIdOCR', { answer: JSON.stringify({ error: '识别失败' }) }));
  await settle();
  expect(screen.queryByText('识别失败')).toBeNull();
});
