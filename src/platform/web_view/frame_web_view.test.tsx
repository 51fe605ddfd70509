/*
 * Drives FrameWebView without a real browser frame, to pin down which page messages may reach the
 * navigation filter. The helper renders the component, gives its ref a fake iframe and captures
 * its window message listener, so tests can play page loads and posts by hand. A normal sequence
 * is a load, then the document's report, then a navigation handed over; the refusal cases break
 * one condition of it at a time or skip a step.
 */
import { act, render, screen } from '@testing-library/react-native';

import { FrameWebView } from './frame_web_view';
import type { EmbeddedWebViewProps, WebViewController } from './types';

const ORIGIN = 'https://m.zelmora.test';
const ROUTE_MAP = `${ORIGIN}/redirect2amap/index.html?dest_lng=121.47&dest_lat=31.23`;

const FOREIGN = 'https://ads.example.net';

/** One document's window in the frame, of another origin than the app's (as our pages are): its address is hidden. */
class FakeDocumentWindow {
  readonly postMessage = jest.fn();

  /**
   * Throws as a browser does for a cross-origin frame, so code that reads the address directly
   * gets an exception here.
   */
  get location(): never {
    throw new Error('Blocked a frame from accessing a cross-origin frame.');
  }
}

/** The iframe element as the session sees it: a new window for every document it loads. */
class FakeFrame {
  contentWindow = new FakeDocumentWindow();
  contentDocument = null;
  src = '';

  show(): void {
    // A new window object per document lets a message's source be told apart from that of the
    // previous document.
    this.contentWindow = new FakeDocumentWindow();
  }
}

/**
 * The default filter refuses app links such as 'tel:' and 'androidamap:', and accepts http and
 * https.
 */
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
  const frame = new FakeFrame();
  const element = iframe.props as { ref: (frame: unknown) => void; onLoad: () => void; sandbox: string };
  // The test renderer creates no DOM element, so the ref is called by hand with the fake.
  act(() => element.ref(frame));
  // The listener is taken from the mocked addEventListener, which must therefore be in place
  // before rendering.
  const [, onMessage] = (windowAsTarget.addEventListener as jest.Mock).mock.calls.find(
    ([type]) => type === 'message',
  ) as [string, (event: unknown) => void];
  /** The frame finished loading its next document. */
  const loaded = () => {
    // The window is swapped before onLoad runs, so the handler already sees the new document's
    // window.
    frame.show();
    act(() => element.onLoad());
  };
  /** A message that reaches the app's window from `origin`, sent by the frame's window unless `source` is given. */
  const message = (origin: string, data: unknown, source: unknown = frame.contentWindow) =>
    act(() => onMessage({ source, origin, data }));
  /** The page reports its document, as /bridge/app_bridge.js does once greeted. */
  const reports = (origin: string, url: string, title = '') =>
    message(origin, { zelmoraBridge: 'document', url, title });
  // An omitted source is passed on as undefined, which makes the default apply: the frame's window
  // at the time of the call.
  const handsOver = (origin: string, url: unknown, source?: unknown) =>
    message(origin, { zelmoraBridge: 'navigate', url }, source);
  return {
    sandbox: element.sandbox,
    loaded,
    reports,
    handsOver,
    onShouldStartLoad,
    onPageFinished,
    // A function, so that the controller is read when a test asks for it, after the creation
    // callback has assigned it.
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

test('a map-app jump our page hands over goes through the filter; the frame stays and no step is added', () => {
  const { loaded, reports, handsOver, onShouldStartLoad, onPageFinished, controller } = renderFrame();
  loaded();
  reports(ORIGIN, ROUTE_MAP, '地图');
  expect(onPageFinished).toHaveBeenCalledTimes(1);

  handsOver(ORIGIN, 'androidamap://route?dlat=31.23&dlon=121.47');
  expect(onShouldStartLoad).toHaveBeenCalledWith('androidamap://route?dlat=31.23&dlon=121.47', true);
  // The refused jump leaves no history entry: the route map is still the only page.
  expect(controller().canGoBack()).toBe(false);
  expect(onPageFinished).toHaveBeenCalledTimes(1);
});

test.each<[string, (frame: ReturnType<typeof renderFrame>) => void]>([
  ['before the page reported itself', ({ handsOver }) => handsOver(ORIGIN, 'tel:4008208820')],
  [
    'from another origin than the document’s',
    ({ reports, handsOver }) => {
      reports(ORIGIN, ROUTE_MAP);
      handsOver(FOREIGN, 'tel:4008208820');
    },
  ],
  [
    'from a page of another origin, which reported itself too',
    ({ reports, handsOver }) => {
      // Sender and document agree on the origin here, but it is missing from trustedOrigins, which
      // holds only ORIGIN.
      reports(FOREIGN, `${FOREIGN}/ad.html`);
      handsOver(FOREIGN, 'tel:4008208820');
    },
  ],
  [
    'from a window other than the frame’s',
    ({ reports, handsOver }) => {
      reports(ORIGIN, ROUTE_MAP);
      // The origin is right, so only the source object distinguishes this message from a valid
      // one.
      handsOver(ORIGIN, 'tel:4008208820', { postMessage: jest.fn() });
    },
  ],
  [
    'without an address in text form',
    ({ reports, handsOver }) => {
      reports(ORIGIN, ROUTE_MAP);
      // An array holding the address would turn into the same text if converted to a string, so
      // the type itself has to be checked.
      handsOver(ORIGIN, ['tel:4008208820']);
    },
  ],
])('a navigation handed over %s is not heard', (_case, play) => {
  const frame = renderFrame();
  frame.loaded();
  play(frame);
  expect(frame.onShouldStartLoad).not.toHaveBeenCalled();
});

test('the next document is heard only once it has reported itself', () => {
  const { loaded, reports, handsOver, onShouldStartLoad } = renderFrame();
  loaded();
  reports(ORIGIN, ROUTE_MAP);
  // The second load puts a new window in the frame. The message after it has the right source and
  // origin, and lacks only a report from this document.
  loaded();
  handsOver(ORIGIN, 'tel:4008208820');
  expect(onShouldStartLoad).not.toHaveBeenCalled();
});

test('the frame may neither open windows nor follow links to other apps, so the browser never tries one', () => {
  const { sandbox } = renderFrame();
  // Whole tokens are compared, since 'allow-top-navigation' is also the beginning of longer flags.
  const flags = sandbox.split(/\s+/);
  expect(flags).toEqual(expect.arrayContaining(['allow-scripts', 'allow-same-origin']));
  for (const refused of [
    'allow-popups',
    'allow-top-navigation',
    'allow-top-navigation-by-user-activation',
    'allow-top-navigation-to-custom-protocols',
  ])
    expect(flags).not.toContain(refused);
});
