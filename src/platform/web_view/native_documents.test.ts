import { isNewDocument, NativeDocuments } from './native_documents';

const PAGE = 'https://m.zelmora.test/activity/index.html?id=2';

test.each<[string, string | null, string, boolean, boolean]>([
  ['the first document', null, PAGE, true, true],
  ['pushState to another path of a loaded page', PAGE, 'https://m.zelmora.test/activity/list', false, false],
  ['a hash change of a loaded page', PAGE, `${PAGE}#rules`, false, false],
  ['a hash change while the page still loads', PAGE, `${PAGE}#rules`, true, false],
  ['a link to another page', PAGE, 'https://m.zelmora.test/map/index.html', true, true],
  ['a link to the same page without its fragment', `${PAGE}#rules`, PAGE, true, false],
  ['a reload', PAGE, PAGE, true, true],
])('%s: a new document %s', (_case, previous, url, loading, expected) => {
  expect(isNewDocument(previous, url, loading)).toBe(expected);
});

test('history updates keep the generation, so answers still reach the document that asked', () => {
  const documents = new NativeDocuments();
  documents.loadStarted(PAGE, true);
  const asked = documents.generation;
  documents.loadStarted('https://m.zelmora.test/activity/step-2', false);
  documents.loadStarted('https://m.zelmora.test/activity/step-2#done', false);
  expect(documents.generation).toBe(asked);
  documents.loadStarted('https://m.zelmora.test/map/index.html', true);
  expect(documents.generation).toBe(asked + 1);
});
