import { serverAddresses } from '@/network/origins';
import { NavigateService } from '@/route/navigate_service';
import { RouteNames } from '@/route/route_names';

/** The web-page server's user agreement and privacy policy, shown in the app's web view. */
const pages = {
  agreement: '/protocol/index.html',
  privacy: '/privacy/index.html',
} as const;

export type AgreementPage = keyof typeof pages;

export function agreementPageUrl(page: AgreementPage): string {
  return serverAddresses().webBaseUrl + pages[page];
}

export function openAgreementPage(page: AgreementPage): void {
  void NavigateService.pushNamed(RouteNames.webView, { url: agreementPageUrl(page) });
}
