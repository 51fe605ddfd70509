import { act, render, screen } from '@testing-library/react-native';

import { FrameWebView } from './frame_web_view';
import type { EmbeddedWebViewProps, WebViewController } from './types';

const ORIGIN = 'https://m.zelmora.test';
const ROUTE_MAP = `${ORIGIN}/redirect2amap/index.html?dest_lng=121.47&dest_lat=31.23`;

/** What the page's navigate event gives a listener, and whether the listener refused it. */
interface FakeNavigateEvent {
  navigationType: 'push' | 'replace' | 'reload' | 'traverse';
  cancelable: boolean;
  destination: { url: string };
  defaultPrevented: boolean;
  preventDefault(): void;
}

/** One document's window in the frame: its address and, as browsers with the Navigation API have, its navigations. */
class FakeDocumentWindow {
  private readonly listeners: ((event: FakeNavigateEvent) => void)[] = [];
  readonly navigation = {
    addEventListener: (type: string, listener: (event: FakeNavigateEvent) => void) => {
      if (type === 'navigate') this.listeners.push(listener);
    },
  };
  readonly location: { href: string; origin: string };
  readonly postMessage = jest.fn();

  constructor(url: string) {
    this.location = { href: url, origin: new URL(url).origin };
  }

  /** The document starts a navigation; true when nobody refused it. */
  navigate(url: string, navigationType: FakeNavigateEvent['navigationType'] = 'push'): boolean {
    const event: FakeNavigateEvent = {
      navigationType,
      cancelable: true,
      destination: { url },
      defaultPrevented: false,
      preventDefault() {
        this.defaultPrevented = true;
      },
    };
    for (const listener of this.listeners) listener(event);
    return !event.defaultPrevented;
  }
}

/** The iframe element as the session sees it: a new window for every document it loads. */
class FakeFrame {
  contentWindow: FakeDocumentWindow;
  contentDocument = { title: '' };
  src = '';

  constructor(url: string) {
    this.contentWindow = new FakeDocumentWindow(url);
  }

  show(url: string, title = ''): void {
    this.contentWindow = new FakeDocumentWindow(url);
    this.contentDocument = { title };
  }
}

const isWebAddress = (url: string): boolean => /^https?:/.test(url);

function renderFrame(onShouldStartLoad = jest.fn(isWebAddress)) {
  let controller: WebViewController | null = null;
  const onPageFinished = jest.fn();
  const props: EmbeddedWebViewProps = {
    url: ROUTE_MAP,
    pageScript: '',
    trustedOrigins: [ORIGIN],
    debuggingEnabled: false,
    onControllerCreated: (created) => {
      controller = created;
    },
    onPageMessage: () => {},
    onShouldStartLoad,
    onDocumentStart: () => {},
    onPageFinished,
  };
  render(<FrameWebView {...props} />);
  const iframe = screen.UNSAFE_root.findByType('iframe' as never);
  const frame = new FakeFrame(ROUTE_MAP);
  const element = iframe.props as { ref: (frame: unknown) => void; onLoad: () => void };
  act(() => element.ref(frame));
  /** The frame finished loading the document it shows now (in a window of its own unless `sameWindow`). */
  const loaded = (url: string, title = '', { sameWindow = false } = {}) => {
    if (!sameWindow) frame.show(url, title);
    act(() => element.onLoad());
  };
  return {
    frame,
    loaded,
    onShouldStartLoad,
    onPageFinished,
    controller: () => controller as unknown as WebViewController,
  };
}

const windowAsTarget = window as unknown as Record<string, unknown>;

beforeEach(() => {
  // The test renderer's window listens to nothing; the frame only needs to be able to subscribe.
  windowAsTarget.addEventListener = jest.fn();
  windowAsTarget.removeEventListener = jest.fn();
});

afterEach(() => {
  delete windowAsTarget.addEventListener;
  delete windowAsTarget.removeEventListener;
});

test('a jump of our page to a map app goes through the filter, never starts, and leaves no step behind', () => {
  const { frame, loaded, onShouldStartLoad, onPageFinished, controller } = renderFrame();
  loaded(ROUTE_MAP, '地图');
  expect(onPageFinished).toHaveBeenCalledTimes(1);

  const started = frame.contentWindow.navigate('androidamap://route?dlat=31.23&dlon=121.47', 'replace');
  expect(started).toBe(false);
  expect(onShouldStartLoad).toHaveBeenCalledWith('androidamap://route?dlat=31.23&dlon=121.47', true);
  expect(controller().canGoBack()).toBe(false);
  expect(onPageFinished).toHaveBeenCalledTimes(1);
});

test.each<[string, boolean]>([
  ['tel:4008208820', false],
  ['iosamap://path?dlat=31.23', false],
  ['data:text/html,<p>x</p>', false],
  [`${ORIGIN}/map/index.html`, true],
  ['https://uri.amap.com/navigation?to=121.47,31.23', true],
])('a navigation of our page to %s starts: %s', (url, starts) => {
  const { frame, loaded } = renderFrame();
  loaded(ROUTE_MAP);
  expect(frame.contentWindow.navigate(url)).toBe(starts);
});

test('a web page the filter lets through is a step back; going back and forth is not asked about', () => {
  const { frame, loaded, onShouldStartLoad, controller } = renderFrame();
  loaded(ROUTE_MAP);
  expect(frame.contentWindow.navigate(`${ORIGIN}/map/index.html`)).toBe(true);
  loaded(`${ORIGIN}/map/index.html`, '选择门店');
  expect(controller().canGoBack()).toBe(true);

  onShouldStartLoad.mockClear();
  expect(frame.contentWindow.navigate(ROUTE_MAP, 'traverse')).toBe(true);
  expect(onShouldStartLoad).not.toHaveBeenCalled();
});

test('a window the browser keeps for the next document is filtered once, not once per load', () => {
  const { frame, loaded, onShouldStartLoad } = renderFrame();
  loaded(ROUTE_MAP);
  loaded(ROUTE_MAP, '', { sameWindow: true });
  expect(frame.contentWindow.navigate('androidamap://route')).toBe(false);
  expect(onShouldStartLoad).toHaveBeenCalledTimes(1);
});
