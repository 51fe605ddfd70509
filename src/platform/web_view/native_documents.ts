/**
 * Which document a phone web view shows. Android reports every history update (pushState, a hash change) as the
 * start of a load, so a load start alone does not say that another document began; answers to the document that
 * asked must survive its own history changes.
 */

/** The address without its fragment: what a same-document navigation leaves as it was. */
function withoutFragment(url: string): string {
  const hash = url.indexOf('#');
  return hash < 0 ? url : url.slice(0, hash);
}

/**
 * Whether a reported load start at `url` begins another document. `loading` is the web view's own report that a
 * load is under way: a history update in a loaded document comes without one. While loading, only a change of the
 * fragment stays in the same document; the same address again is a reload.
 */
export function isNewDocument(previousUrl: string | null, url: string, loading: boolean): boolean {
  if (previousUrl === null) return true;
  if (!loading) return false;
  if (url !== previousUrl && withoutFragment(url) === withoutFragment(previousUrl)) return false;
  return true;
}

/** The documents one phone web view has shown: a generation that moves only when another document starts. */
export class NativeDocuments {
  private url: string | null = null;
  private current = 0;

  get generation(): number {
    return this.current;
  }

  /** A load start (or history update) was reported at `url`; true when it began another document. */
  loadStarted(url: string, loading: boolean): boolean {
    const fresh = isNewDocument(this.url, url, loading);
    this.url = url;
    if (fresh) this.current += 1;
    return fresh;
  }
}
