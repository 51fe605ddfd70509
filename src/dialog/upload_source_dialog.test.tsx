/*
 * Follows an upload picture from the tapped sheet row to the picker's answer. The picker sandbox
 * is told its outcome before the row is pressed, and it records the requests it receives. The
 * sheet appears only because each test mounts the overlay host first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { OverlayHost } from '@/common/overlay/overlay_host';
import { closeAllDialogs } from '@/common/overlay/overlay_store';
import { imagePickerSandbox, type PickedImage } from '@/platform/image_picker';

import { pickUploadPicture, showUploadSourceDialog } from './upload_source_dialog';

const picture: PickedImage = {
  path: 'file:///cache/picture_1.jpg',
  width: 1080,
  height: 1440,
  fileName: 'picture_1.jpg',
  mimeType: 'image/jpeg',
};

beforeEach(() => imagePickerSandbox.reset());
afterEach(() => {
  act(() => closeAllDialogs());
  // Puts back the real Keyboard.dismiss after the test that spies on it.
  jest.restoreAllMocks();
});

test('the sheet closes the keyboard before it opens', () => {
  // The spy has to be in place before the sheet is asked for, as the keyboard is dismissed at
  // once.
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  render(<OverlayHost />);
  act(() => void showUploadSourceDialog());
  expect(dismiss).toHaveBeenCalledTimes(1);
  expect(screen.getByRole('button', { name: '相册' })).toBeOnTheScreen();
});

// The row "相册" answers 1, which becomes 'gallery'; "拍照" answers 2, which becomes 'camera'.
test.each([
  ['相册', 'gallery'],
  ['拍照', 'camera'],
])('"%s" picks from the %s at 1080 x 1920, quality 50', async (row, source) => {
  imagePickerSandbox.choose(picture);
  render(<OverlayHost />);
  let result!: Promise<PickedImage | null>;
  act(() => {
    result = pickUploadPicture();
  });
  fireEvent.press(screen.getByRole('button', { name: row }));
  await expect(result).resolves.toEqual(picture);
  // The caller passes only the source, so the size limits and the quality come from pickImage.
  expect(imagePickerSandbox.requests).toEqual([
    { source, options: { maxWidth: 1080, maxHeight: 1920, quality: 0.5 } },
  ]);
});

// "取消" answers 0 and a tap outside answers undefined; both map to no source, so pickImage is not
// reached.
test.each([
  ['"取消"', () => fireEvent.press(screen.getByRole('button', { name: '取消' }))],
  ['a tap outside', () => fireEvent.press(screen.getByTestId('overlay_barrier'))],
])('%s leaves the caller without a picture and opens no picker', async (_how, dismiss) => {
  render(<OverlayHost />);
  let result!: Promise<PickedImage | null>;
  act(() => {
    result = pickUploadPicture();
  });
  dismiss();
  await expect(result).resolves.toBeNull();
  expect(imagePickerSandbox.requests).toEqual([]);
});

test.each([
  ['comes back without a picture', null],
  ['fails', new Error('camera unavailable')],
])('a picker that %s gives no picture', async (_how, outcome) => {
  // An Error makes the picker fail. As pickUploadPicture catches nothing, pickImage has to turn
  // the failure into null itself.
  imagePickerSandbox.choose(outcome);
  render(<OverlayHost />);
  let result!: Promise<PickedImage | null>;
  act(() => {
    result = pickUploadPicture();
  });
  fireEvent.press(screen.getByRole('button', { name: '拍照' }));
  await expect(result).resolves.toBeNull();
});
