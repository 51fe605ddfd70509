import { realText } from '@/network/text_form';

/**
 * Money typed by a user or sent by the server as yuan text ("50", "299.00", "0.5"), read exactly into whole fen:
 * no floating-point step, so "0.29" is 29 fen and never 28.999…. Surrounding spaces are ignored and a leading sign
 * is read; more than two decimals, exponents, "NaN", "Infinity" and any other text give null.
 */
export function parseYuanToFen(text: string): number | null {
  const match = /^\s*([+-]?)(\d*)(?:\.(\d*))?\s*$/.exec(text);
  if (match === null) return null;
  const [, sign, whole, fraction = ''] = match;
  if (whole === '' && fraction === '') return null;
  if (fraction.length > 2) return null;
  const fen = Number(whole === '' ? '0' : whole) * 100 + Number(fraction.padEnd(2, '0'));
  if (!Number.isSafeInteger(fen)) return null;
  return sign === '-' && fen !== 0 ? -fen : fen;
}

/** The outcome of the refund dialog's button: the amount in fen, or the toast that tells the user what is wrong. */
export type DepositAmountCheck =
  | { readonly accepted: true; readonly fen: number }
  | { readonly accepted: false; readonly toast: string | null };

/**
 * Checks a refund amount against the largest refund allowed (yuan text). Zero is a valid refund (the whole
 * deposit is withheld); an amount equal to the maximum is accepted. A refusal carries the toast to show, or null
 * when the maximum itself is unusable: that is the caller's data, nothing the user can mend.
 */
export function checkDepositAmount(amountText: string, maxText: string): DepositAmountCheck {
  if (amountText === '') return { accepted: false, toast: '请输入金额' };
  const fen = parseYuanToFen(amountText);
  if (fen === null || fen < 0) return { accepted: false, toast: '请输入正确的金额' };
  const maxFen = parseYuanToFen(maxText);
  if (maxFen === null) return { accepted: false, toast: null };
  if (fen > maxFen) return { accepted: false, toast: '最大金额' + maxText };
  return { accepted: true, fen };
}

/**
 * A refund amount as the server takes it: the count of fen in the text form of a real number, so 50 yuan goes out
 * as "5000.0" in the signature and the body.
 */
export function fenToServerPriceText(fen: number): string {
  return realText(fen);
}
