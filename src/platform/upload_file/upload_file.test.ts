/** @jest-environment node */

import { uploadNameFor } from '@/platform/upload_file';

test.each<[string, string, string, string]>([
  [
    'a blob of a JPEG',
    'blob:http://localhost:8081/5f3c2a7e-91d4-4c1b-a3d2-7e0f1b2c3d4e',
    'image/jpeg',
    '.jpg',
  ],
  ['a blob of a PNG', 'blob:http://localhost:8081/0a1b', 'image/png', '.png'],
  ['a data address of a WebP', 'data:image/webp;base64,UklGR', 'image/webp; charset=binary', '.webp'],
  ['a blob of no picture type', 'blob:http://localhost:8081/0a1b', 'application/octet-stream', '.0a1b'],
  ['a file path, whatever its type', '/tmp/pick/photo.png', 'image/jpeg', '.png'],
])('%s is sent as a picture file name', (_case, path, type, ending) => {
  const tail = path.slice(path.lastIndexOf('/') + 1);
  const given = `image_1700000000.${tail.slice(tail.lastIndexOf('.') + 1)}`;
  expect(uploadNameFor(path, given, type)).toBe(`image_1700000000${ending}`);
});
