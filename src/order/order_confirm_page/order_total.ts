import { parseYuanToFen } from '@/dialog/deposit_amount';

/** A yuan text of the server in whole fen; absent, unreadable or negative amounts count as 0. */
export function yuanTextToFen(text: string | null | undefined): number {
  const fen = parseYuanToFen(text ?? '0');
  return fen === null || fen < 0 ? 0 : fen;
}

/**
 * Fen written as the confirmation footer shows a total: the shortest decimal of the yuan, with ".0" when the amount
 * is whole ("198.0", "59.7", "0.05").
 */
export function fenToTotalText(fen: number): string {
  const whole = Math.trunc(fen / 100);
  const cents = Math.abs(fen % 100);
  const sign = fen < 0 ? '-' : '';
  if (cents === 0) return `${sign}${Math.abs(whole)}.0`;
  const fraction = String(cents).padStart(2, '0').replace(/0$/, '');
  return `${sign}${Math.abs(whole)}.${fraction}`;
}

/** What `count` copies cost, rent and deposit each counted per copy, in fen and exactly. */
export function orderTotalFen(rentPrice: string | null, depositPrice: string | null, count: number): number {
  return (yuanTextToFen(rentPrice) + yuanTextToFen(depositPrice)) * count;
}
