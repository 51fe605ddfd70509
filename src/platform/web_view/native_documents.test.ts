/*
 * Checks how reported load starts are split into documents and how each document's secret gates
 * messages. The first table calls the pure decision directly, while the later tests drive a
 * NativeDocuments through loadStarted and read back its state. Each builds its own instance, so no
 * generation or secret carries over between cases.
 */
import { isNewDocument, NativeDocuments } from './native_documents';

const PAGE = 'https://m.zelmora.test/activity/index.html?id=2';

// With loading true, PAGE after PAGE is new, but PAGE#rules after PAGE is not. The last row is new
// despite loading false because origins are compared before that flag is read.
test.each<[string, string | null, string, boolean, boolean]>([
  ['the first document', null, PAGE, true, true],
  ['pushState to another path of a loaded page', PAGE, 'https://m.zelmora.test/activity/list', false, false],
  ['a hash change of a loaded page', PAGE, `${PAGE}#rules`, false, false],
  ['a hash change while the page still loads', PAGE, `${PAGE}#rules`, true, false],
  ['a link to another page', PAGE, 'https://m.zelmora.test/map/index.html', true, true],
  ['a link to the same page without its fragment', `${PAGE}#rules`, PAGE, true, false],
  ['a reload', PAGE, PAGE, true, true],
  ['a page of another origin, reported without a load', PAGE, 'https://evil.example/', false, true],
])('%s: a new document %s', (_case, previous, url, loading, expected) => {
  expect(isNewDocument(previous, url, loading)).toBe(expected);
});

test('history updates keep the generation, so answers still reach the document that asked', () => {
  const documents = new NativeDocuments(() => 's');
  documents.loadStarted(PAGE, true);
  const asked = documents.generation;
  documents.loadStarted('https://m.zelmora.test/activity/step-2', false);
  // Compared with step-2, not PAGE: loadStarted stores the address even when no new document
  // began.
  documents.loadStarted('https://m.zelmora.test/activity/step-2#done', false);
  expect(documents.generation).toBe(asked);
  documents.loadStarted('https://m.zelmora.test/map/index.html', true);
  expect(documents.generation).toBe(asked + 1);
});

describe('the secret of each document', () => {
  const trusted = ['https://m.zelmora.test'];
  function documentsWithCountedSecrets() {
    // Counts per instance, so the first document gets secret-1 and a history update uses up no
    // number.
    let count = 0;
    return new NativeDocuments(() => `secret-${(count += 1)}`);
  }

  test('only messages that carry the secret of the document now shown are accepted', () => {
    const documents = documentsWithCountedSecrets();
    expect(documents.accepts(undefined)).toBe(false);
    documents.loadStarted(PAGE, true);
    expect(documents.accepts('secret-1')).toBe(true);
    // secret-2 has not been issued yet, and the number 1 fails the string check.
    expect([undefined, null, '', 'secret-2', 1].map((each) => documents.accepts(each))).toEqual([
      false,
      false,
      false,
      false,
      false,
    ]);
    documents.loadStarted(`${PAGE}#rules`, false);
    expect(documents.accepts('secret-1')).toBe(true);
    documents.loadStarted('https://m.zelmora.test/map/index.html', true);
    expect(documents.accepts('secret-1')).toBe(false);
    expect(documents.accepts('secret-2')).toBe(true);
  });

  // Origins are compared whole, so a trusted prefix is not enough; about:blank has no usable
  // origin.
  test.each<[string, string, boolean]>([
    ['a page of ours', PAGE, true],
    ['a page of another site', 'https://evil.example/page.html', false],
    ['a look-alike host', 'https://m.zelmora.test.evil.example/', false],
    ['a blank page', 'about:blank', false],
  ])('%s is greeted with the secret: %s', (_case, url, greeted) => {
    const documents = documentsWithCountedSecrets();
    documents.loadStarted(url, true);
    const script = documents.greeting(trusted);
    expect(script !== null && script.includes('"secret-1"')).toBe(greeted);
  });
});
