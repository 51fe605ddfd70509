import { Platform } from 'react-native';

import { FrameWebView } from './frame_web_view';
import { SandboxWebView } from './sandbox_web_view';
import type { LeadingButtonStyle } from './types';

export type { EmbeddedWebViewProps, LeadingButtonStyle, PageMessage, WebViewController } from './types';
export { webViewSandbox, type SandboxCall, type SandboxPage } from './sandbox_web_view';

/**
 * Browser and test version: an iframe in the browser; in the test renderer, which has no browser engine, a
 * sandbox whose page a test plays through `webViewSandbox`.
 */
export const EmbeddedWebView = Platform.OS === 'web' ? FrameWebView : SandboxWebView;

/**
 * The browser's cross closes the page at once, as Android's does: a page that moves on by itself (the route map
 * jumps to a map app) would otherwise be gone back to, move on again, and never let the cross close it.
 */
export const leadingButtonStyle: LeadingButtonStyle = { icon: 'close', goesBackInHistory: false };
