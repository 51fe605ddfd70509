import { launchUrl } from '@/platform/url_launcher';

/** What a dialler can take: digits, "+", "-" and spaces, at least one digit. */
const DIALABLE = /^[0-9+\- ]+$/;

/**
 * The "tel:" link of a phone number, or null when the text is empty or holds anything a dialler must not be handed
 * (the number comes from downloaded configuration or server data).
 */
export function telLinkOf(phone: string | null | undefined): string | null {
  const number = phone?.trim() ?? '';
  if (number === '' || !DIALABLE.test(number) || !/[0-9]/.test(number)) return null;
  return `tel:${number}`;
}

/** Opens the dialler with the number; a number that is not dialable opens nothing. */
export function dialPhone(phone: string | null | undefined): void {
  const link = telLinkOf(phone);
  if (link !== null) void launchUrl(link);
}
