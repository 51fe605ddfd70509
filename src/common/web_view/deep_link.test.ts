/*
 * Runs tables of addresses through prefix matching, the decision on a page's navigation, and the
 * check made before a web view is opened. The tables pass their prefixes explicitly, so the stored
 * configuration plays no part in them. One test leaves the argument out and reads the defaults,
 * which is why it resets the preferences first and why configuration and preferences are cleaned
 * up after each test.
 */
import { ConfigInfo } from '@/common_data/model/config_info';
import { closePreferencesForTests, resetPreferencesForTests } from '@/network/preferences';

import { isSupportedDeepLink, navigationDecision, opensWebView } from './deep_link';

afterEach(() => {
  ConfigInfo.resetForTests();
  closePreferencesForTests();
});

describe('isSupportedDeepLink', () => {
  test.each<[string, readonly string[] | null, boolean]>([
    ['tel:4008208820', ['tel:', 'androidamap://', 'iosamap://'], true],
    ['iosamap://path?dlat=31.2', ['tel:', 'androidamap://', 'iosamap://'], true],
    ['TEL:4008208820', ['tel:'], false],
    ['https://m.example.com/tel:1', ['tel:'], false],
    ['tel:4008208820', [], false],
    ['tel:4008208820', null, false],
    ['weixin://dl/business', ['alipays://', 'weixin://'], true],
  ])('%s with %j → %s', (address, prefixes, expected) => {
    expect(isSupportedDeepLink(address, prefixes)).toBe(expected);
  });

  test('before any configuration is stored the default prefixes apply', () => {
    resetPreferencesForTests();
    expect(isSupportedDeepLink('tel:4008208820')).toBe(true);
    expect(isSupportedDeepLink('androidamap://route?dlat=31')).toBe(true);
    expect(isSupportedDeepLink('https://m.example.com/')).toBe(false);
  });
});

describe('navigationDecision', () => {
  // The prefix check comes before the scheme check: "tel" is not a loadable scheme, so without its
  // prefix in the list that row would be refused.
  test.each<[string, string]>([
    ['https://m.example.com/map/index.html', 'load'],
    ['http://127.0.0.1:8787/privacy/index.html', 'load'],
    ['about:blank', 'load'],
    ['tel:4008208820', 'launch'],
    ['javascript:alert(1)', 'refuse'],
    ['file:///data/data/app/shared_prefs.xml', 'refuse'],
    ['data:text/html,<b>x</b>', 'refuse'],
    ['intent://scan/#Intent;scheme=zxing;end', 'refuse'],
    ['content://media/external/images/1', 'refuse'],
    ['no scheme at all', 'refuse'],
  ])('%s → %s', (address, expected) => {
    expect(navigationDecision(address, ['tel:', 'androidamap://', 'iosamap://'])).toBe(expected);
  });
});

describe('opensWebView', () => {
  const prefixes = ['tel:', 'androidamap://', 'iosamap://'];
  test.each<[string, boolean]>([
    ['https://m.example.com/activity/index.html?id=3', true],
    ['HTTP://127.0.0.1:8787/privacy/index.html', true],
    ['tel:4008208820', true],
    ['androidamap://route?dlat=31.2', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(document.cookie)', false],
    [' javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['data:text/html;base64,PGI+eDwvYj4=', false],
    ['file:///data/data/app/shared_prefs.xml', false],
    ['about:blank', false],
    ['vbscript:msgbox(1)', false],
    ['//m.example.com/a.html', false],
    ['m.example.com/a.html', false],
    ['', false],
  ])('%j → %s', (address, expected) => {
    expect(opensWebView(address, prefixes)).toBe(expected);
  });

  test('without a list of deep links only web pages open', () => {
    // Passing null is not the same as leaving the argument out: a default parameter replaces only
    // undefined, so null really means no prefixes here.
    expect(opensWebView('tel:4008208820', null)).toBe(false);
    expect(opensWebView('https://m.example.com/', null)).toBe(true);
  });
});
