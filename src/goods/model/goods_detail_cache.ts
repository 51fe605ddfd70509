import { MainPageApi } from '@/main/model/main_page_api';
import { ResponseError } from '@/network/network_base';

import type { GoodsDetailModel } from './goods_detail_model';

/** Enough for a detail page, its confirmation and a few goods looked at before; older answers are dropped. */
const keptAnswers = 6;

interface Kept {
  detail: GoodsDetailModel;
  /** Which request brought it, counted as they were sent. */
  request: number;
}

// Oldest first: a Map keeps the order of insertion, and an answer kept again moves to the end.
const answers = new Map<string, Kept>();
let requestsSent = 0;

function keyOf(goodsId: number, shopId: number | null): string {
  return `${goodsId}@${shopId ?? ''}`;
}

function keep(key: string, kept: Kept): void {
  // Two loads of one item may answer out of order; the one sent later wins.
  const current = answers.get(key);
  if (current !== undefined && current.request > kept.request) return;
  answers.delete(key);
  answers.set(key, kept);
  while (answers.size > keptAnswers) {
    const oldest = answers.keys().next().value;
    if (oldest === undefined) break;
    answers.delete(oldest);
  }
}

/**
 * The latest goods detail answers of the detail page and the order confirmation, by goods and shop. The
 * confirmation opens seconds after the detail page loaded the same answer; on a slow link its own request waits
 * behind the detail page's pictures, so it shows the kept answer until its own arrives.
 */
export class GoodsDetailCache {
  /** Loads a goods item for a shop, as `MainPageApi.goodsDetail` does, and keeps the answer. */
  static async load(goodsId: number, shopId: number | null, signal?: AbortSignal): Promise<GoodsDetailModel> {
    const key = keyOf(goodsId, shopId);
    requestsSent += 1;
    const request = requestsSent;
    try {
      const detail = await MainPageApi.goodsDetail(goodsId, shopId).request({ signal });
      keep(key, { detail, request });
      return detail;
    } catch (error) {
      // The server refused the goods (gone, taken off the shelf): what was kept must not be offered again.
      if (error instanceof ResponseError && (answers.get(key)?.request ?? 0) < request) answers.delete(key);
      throw error;
    }
  }

  /** The last answer kept for exactly this goods item and shop, or null. */
  static kept(goodsId: number, shopId: number | null): GoodsDetailModel | null {
    return answers.get(keyOf(goodsId, shopId))?.detail ?? null;
  }

  static resetForTests(): void {
    answers.clear();
    requestsSent = 0;
  }
}
