import { useCallback, useState } from 'react';

import { pickUploadPicture } from '@/dialog/upload_source_dialog';
import type { PickedImage } from '@/platform/image_picker';
import { useMounted } from '@/ui/use_mounted';

/** The three signed documents, by their upload type: 1 lease photos, 2 lease agreement, 3 receipt. */
export const photoDocuments = [
  { type: 1, caption: '租赁实拍(点击上传)' },
  { type: 2, caption: '租赁协议(点击上传)' },
  { type: 3, caption: '收货确认书(点击上传)' },
] as const;

export type PhotoType = (typeof photoDocuments)[number]['type'];

export interface PhotoLists {
  pictures(type: PhotoType): readonly PickedImage[];
  /** Asks where a picture comes from and appends it; nothing when none was picked. */
  add(type: PhotoType): void;
  remove(type: PhotoType, index: number): void;
  /** True when every document has at least one picture. */
  complete(): boolean;
}

/** The pictures picked for the three documents, kept until they are uploaded. No limit; the same one may recur. */
export function usePhotoLists(): PhotoLists {
  const [lists, setLists] = useState<Readonly<Record<PhotoType, readonly PickedImage[]>>>({
    1: [],
    2: [],
    3: [],
  });
  const mounted = useMounted();

  const add = useCallback(
    (type: PhotoType) => {
      void pickUploadPicture().then((picture) => {
        if (picture === null || !mounted.current) return;
        setLists((current) => ({ ...current, [type]: [...current[type], picture] }));
      });
    },
    [mounted],
  );

  const remove = useCallback((type: PhotoType, index: number) => {
    setLists((current) => ({ ...current, [type]: current[type].filter((_, at) => at !== index) }));
  }, []);

  return {
    pictures: (type) => lists[type],
    add,
    remove,
    complete: () => photoDocuments.every(({ type }) => lists[type].length > 0),
  };
}
