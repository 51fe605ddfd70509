/*
 * Exercises WebViewPageState without a real web view or screen. make() builds a state around a
 * shell that records what it is asked to do, plus a fake controller that the state does not know
 * until a test passes it to onWebViewCreated, so the time before the web view exists can be
 * checked too. Tests then drive the state's public methods and compare the recorded events,
 * launched addresses, page-function calls and remaining history.
 */
import { resetPreferencesForTests } from '@/network/preferences';
import type { LeadingButtonStyle, WebViewController } from '@/platform/web_view';

import { BLANK_PAGE, type PageShell, WebViewPageState } from './web_view_page_state';

class FakeController implements WebViewController {
  documentGeneration = 1;
  /**
   * Counts the pages in the history, the current one included, so 1 means there is nothing to go
   * back to.
   */
  history = 1;
  title = '';
  readonly called: [string, string][] = [];
  callPageFunction(functionName: string, argumentJson: string): void {
    this.called.push([functionName, argumentJson]);
  }
  canGoBack(): boolean {
    return this.history > 1;
  }
  goBack(): void {
    this.history -= 1;
  }
  async getTitle(): Promise<string> {
    return this.title;
  }
}

const iosStyle: LeadingButtonStyle = { icon: 'back', goesBackInHistory: true };
const androidStyle: LeadingButtonStyle = { icon: 'close', goesBackInHistory: false };

/**
 * The controller is returned unattached: until onWebViewCreated receives it, the state's
 * webViewController stays null. Passing undefined as the url picks the default address, so a test
 * can change the leading button alone.
 */
function make(url = 'https://m.zelmora.test/a.html', leadingButton = iosStyle) {
  const events: string[] = [];
  const launched: string[] = [];
  const shell: PageShell = {
    rebuild: () => events.push('rebuild'),
    closeScreen: () => events.push('close'),
    launchUrl: async (address) => {
      launched.push(address);
      return true;
    },
    leadingButton,
  };
  const state = new WebViewPageState(url, '路由标题', shell);
  const controller = new FakeController();
  return { state, controller, events, launched };
}

beforeEach(() => resetPreferencesForTests());

describe('leading button and back key', () => {
  // The columns are label, button style, history length, expected shell events and history left.
  // With a null history the web view is never created, so the null check closes the screen before
  // canGoBack could be asked.
  test.each<[string, LeadingButtonStyle, number | null, string[], number]>([
    ['before the web view exists it closes', iosStyle, null, ['close'], 1],
    ['on iOS with two pages it goes back', iosStyle, 2, [], 1],
    ['on iOS with one page it closes', iosStyle, 1, ['close'], 1],
    ['on Android it closes whatever the history holds', androidStyle, 2, ['close'], 2],
  ])('the leading button: %s', (_what, style, history, events, historyAfter) => {
    const kit = make(undefined, style);
    if (history !== null) {
      kit.controller.history = history;
      kit.state.onWebViewCreated(kit.controller);
    }
    kit.state.leadingButtonPressed();
    expect(kit.events).toEqual(events);
    expect(kit.controller.history).toBe(history === null ? 1 : historyAfter);
  });

  test('the back key goes back while there is history, then lets the screen close', () => {
    const { state, controller } = make(undefined, androidStyle);
    // No controller is attached yet, so systemBack returns false and leaves the closing to its
    // caller; it never calls closeScreen itself.
    expect(state.systemBack()).toBe(false);
    controller.history = 2;
    state.onWebViewCreated(controller);
    expect(state.systemBack()).toBe(true);
    expect(controller.history).toBe(1);
    expect(state.systemBack()).toBe(false);
  });
});

describe('onResume', () => {
  test('only a page that registered "key_page_status" is told, with the exact event object', () => {
    const { state, controller } = make();
    state.onResume();
    state.onWebViewCreated(controller);
    state.onResume();
    state.pageCallbacks.set('other', 'elsewhere');
    state.onResume();
    expect(controller.called).toEqual([]);
    state.pageCallbacks.set('key_page_status', 'app.visible');
    state.onResume();
    expect(controller.called).toEqual([['app.visible', '{"event":"key_page_status","data":true}']]);
  });

  test('registrations survive a page of the same origin and are forgotten on another origin', () => {
    const { state } = make();
    // The first document finds documentOrigin undefined, so nothing is cleared; it only sets the
    // origin that the next document is compared with.
    state.onDocumentStart('https://m.zelmora.test/a.html');
    state.pageCallbacks.set('key_page_status', 'visible');
    state.onDocumentStart('https://m.zelmora.test/b.html');
    expect(state.pageCallbacks.size).toBe(1);
    state.onDocumentStart('https://evil.example/');
    expect(state.pageCallbacks.size).toBe(0);
  });
});

describe('title', () => {
  test('the route title shows until a page finished; then the document title, even an empty one', async () => {
    const { state, controller, events } = make();
    expect(state.title).toBe('路由标题');
    state.onWebViewCreated(controller);
    controller.title = '附近门店';
    await state.onPageFinished();
    expect(state.title).toBe('附近门店');
    controller.title = '';
    await state.onPageFinished();
    expect(state.title).toBe('');
    expect(events).toEqual(['rebuild', 'rebuild']);
  });

  test('a title that arrives after the screen closed changes nothing', async () => {
    const { state, controller, events } = make();
    state.onWebViewCreated(controller);
    controller.title = '迟到';
    // Not awaited here, so dispose() runs while getTitle is pending. onPageFinished already holds
    // the controller in a local variable, and only its closed check after the await keeps it from
    // setting the title and rebuilding.
    const finished = state.onPageFinished();
    state.dispose();
    await finished;
    expect(events).toEqual([]);
    expect(state.webViewController).toBeNull();
  });
});

describe('navigation filter', () => {
  // The two tel rows differ only in the frame: both refuse the load, but only the top document's
  // address reaches launchUrl.
  test.each<[string, boolean, boolean, string[]]>([
    ['tel:4008208820', true, false, ['tel:4008208820']],
    ['tel:4008208820', false, false, []],
    ['androidamap://route?dlat=31.2', true, false, ['androidamap://route?dlat=31.2']],
    ['https://m.zelmora.test/next.html', true, true, []],
    ['javascript:alert(1)', true, false, []],
    ['intent://x#Intent;end', true, false, []],
  ])('%s (top frame %s) loads: %s', (url, isTopFrame, loads, launched) => {
    const kit = make();
    expect(kit.state.shouldStartLoad(url, isTopFrame)).toBe(loads);
    expect(kit.launched).toEqual(launched);
  });

  test('a route address for another app goes to the phone once shown; the web view stays blank', () => {
    const kit = make('tel:4008208820');
    expect(kit.state.firstAddress).toBe(BLANK_PAGE);
    // The constructor only decides; the launch waits for start(), so building the state hands
    // nothing to the phone.
    expect(kit.launched).toEqual([]);
    kit.state.start();
    expect(kit.launched).toEqual(['tel:4008208820']);
    expect(make('file:///etc/hosts').state.firstAddress).toBe(BLANK_PAGE);
  });
});
