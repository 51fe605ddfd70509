/**
 * Which document a phone web view shows, and the secret only that document's main frame is told.
 *
 * Android reports every history update (pushState, a hash change) as the start of a load, so a load start alone
 * does not say that another document began; answers to the document that asked must survive its own history
 * changes.
 *
 * Old Android web views hand every frame the same message object and report the top page's address as the sender
 * of whatever any frame posts, so a third-party iframe inside one of our pages would pass for the page. Each
 * document therefore gets a secret, given by a script the app runs in the main frame only (and only when that
 * frame shows one of the trusted origins); the page script sends it along with every message, and messages without
 * it are dropped.
 */

/** The page-side function the greeting calls with the secret, once the page script has defined it. */
export const nativeGreetFunction = '__zelmoraGreet';
/** Where the greeting leaves the secret when it arrives before the page script. */
export const nativeSecretSlot = '__zelmoraSecret';
/** What a page posted before the app's page script ran, kept by the script our pages include. */
export const nativeQueueSlot = '__zelmoraQueue';
/** The app's page script's way out, for objects that were defined before it. */
export const nativeSendSlot = '__zelmoraSend';

function originOrNull(url: string): string | null {
  try {
    const origin = new URL(url).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/** The address without its fragment: what a same-document navigation leaves as it was. */
function withoutFragment(url: string): string {
  const hash = url.indexOf('#');
  return hash < 0 ? url : url.slice(0, hash);
}

/**
 * Whether a reported load start at `url` begins another document. `loading` is the web view's own report that a
 * load is under way: a history update in a loaded document comes without one (a page restored from the back-forward
 * cache of another origin may too, so a change of origin always counts). While loading, only a change of the
 * fragment stays in the same document; the same address again is a reload.
 */
export function isNewDocument(previousUrl: string | null, url: string, loading: boolean): boolean {
  if (previousUrl === null) return true;
  // History updates never leave their origin; another origin is always another document.
  if (originOrNull(url) !== originOrNull(previousUrl)) return true;
  if (!loading) return false;
  if (url !== previousUrl && withoutFragment(url) === withoutFragment(previousUrl)) return false;
  return true;
}

/** The script that tells the main frame its document's secret, if that document is still of `origin`. */
export function greetingScript(secret: string, origin: string): string {
  const args = `${JSON.stringify(secret)}, ${JSON.stringify(origin)}`;
  return `(function (secret, origin) {
  if (location.origin !== origin) return;
  if (typeof window.${nativeGreetFunction} === 'function') window.${nativeGreetFunction}(secret);
  else window.${nativeSecretSlot} = secret;
})(${args});
true;`;
}

/**
 * The documents one phone web view has shown: a generation that moves only when another document starts, and
 * each document's secret. `newSecret` gives an unguessable text.
 */
export class NativeDocuments {
  private url: string | null = null;
  private current = 0;
  private secret: string | null = null;

  constructor(private readonly newSecret: () => string) {}

  get generation(): number {
    return this.current;
  }

  /** A load start (or history update) was reported at `url`; true when it began another document. */
  loadStarted(url: string, loading: boolean): boolean {
    const fresh = isNewDocument(this.url, url, loading);
    this.url = url;
    if (fresh) {
      this.current += 1;
      this.secret = this.newSecret();
    }
    return fresh;
  }

  /** Whether a message carried the secret of the document now shown. */
  accepts(secret: unknown): boolean {
    return this.secret !== null && typeof secret === 'string' && secret === this.secret;
  }

  /** The greeting for the document now shown; null when it is not of a trusted origin (it gets no secret). */
  greeting(trustedOrigins: readonly string[]): string | null {
    const origin = this.url === null ? null : originOrNull(this.url);
    if (this.secret === null || origin === null || !trustedOrigins.includes(origin)) return null;
    return greetingScript(this.secret, origin);
  }
}
