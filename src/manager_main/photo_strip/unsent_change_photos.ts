import { ChangeNotifier } from '@/state/change_notifier';

import type { PhotoType } from './use_photo_lists';

/**
 * The documents whose photos a product change could not upload, by order. The order itself cannot tell: its
 * document lists still hold the photos taken at shipping, so only the app that ran the change knows that the new
 * ones are missing. The order detail offers the upload for these documents until they are sent. Kept for as long
 * as the app runs (the picked photos do not outlive it either).
 */
class UnsentChangePhotosStore extends ChangeNotifier {
  private readonly byOrder = new Map<string, ReadonlySet<PhotoType>>();

  /** The change of order `uuid` left these documents' photos unsent. */
  mark(uuid: string, types: readonly PhotoType[]): void {
    if (types.length === 0) return;
    this.byOrder.set(uuid, new Set([...(this.byOrder.get(uuid) ?? []), ...types]));
    this.notifyListeners();
  }

  /** The photos of one document of the order have been uploaded since. */
  sent(uuid: string, type: number): void {
    const types = this.byOrder.get(uuid);
    if (types === undefined || !types.has(type as PhotoType)) return;
    const left = new Set([...types].filter((each) => each !== type));
    if (left.size === 0) this.byOrder.delete(uuid);
    else this.byOrder.set(uuid, left);
    this.notifyListeners();
  }

  isUnsent(uuid: string, type: number): boolean {
    return this.byOrder.get(uuid)?.has(type as PhotoType) ?? false;
  }

  resetForTests(): void {
    this.byOrder.clear();
  }
}

export const UnsentChangePhotos = new UnsentChangePhotosStore();
