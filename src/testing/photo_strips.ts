import { fireEvent, screen } from '@testing-library/react-native';

import { imagePickerSandbox } from '@/platform/image_picker';

import { settle } from './settle';

/** Adds one album picture under each of the three documents' photo strips of the shown screen. */
export async function addPhotoToEachDocument(): Promise<void> {
  for (const caption of ['租赁实拍(点击上传)', '租赁协议(点击上传)', '收货确认书(点击上传)']) {
    imagePickerSandbox.choose({
      path: `file:///${caption}.jpg`,
      width: 10,
      height: 10,
      fileName: 'a.jpg',
      mimeType: 'image/jpeg',
    });
    fireEvent.press(screen.getByLabelText(`${caption}添加`));
    await settle();
    fireEvent.press(screen.getByText('相册'));
    await settle();
  }
}
