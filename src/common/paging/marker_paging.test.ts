/*
 * Drives the paging list through its public calls and checks its state after each answer, with no
 * React and no real network. In the list tests, `setUp` joins a list to a hand-operated server: a
 * call such as `loadMore` puts a request into `calls`, the test settles it through `answer` or
 * `fail`, and only then looks at the rows, `page` and errors. Since requests stay open until
 * settled, answers can arrive late or out of order, which is how overtaken, cleared and closed
 * requests are tried. The last table checks the answer reader by itself.
 */
import { MarkerPaging, endMarker, loadingMarker } from './marker_paging';
import { PageAnswerError, readPageList } from './page_list';

/** A fetcher whose answers the test gives by hand, in any order. */
function fakeServer() {
  // One entry per request in the order sent, so the length of `calls` shows whether a request went
  // out at all, and the `page` values show which pages were asked for.
  const calls: {
    page: number;
    signal: AbortSignal;
    answer: (data: unknown) => Promise<void>;
    fail: (error: unknown) => Promise<void>;
  }[] = [];
  // The signal is recorded but not obeyed: an aborted request can still be answered. A late answer
  // therefore reaches the list, which has to drop it by its own check of the current request.
  const fetchPage = (page: number, signal: AbortSignal) =>
    new Promise<readonly { id: number }[]>((resolve, reject) => {
      calls.push({
        page,
        signal,
        answer: async (data) => {
          try {
            // Answers pass through the real reader, so malformed data rejects the request with
            // `PageAnswerError` and the list sees it as a failed page.
            resolve(readPageList(data, 'list') as unknown as { id: number }[]);
          } catch (error) {
            reject(error);
          }
          // The list applies an answer in a promise callback, so assertions made straight after
          // resolving would still see the old state. Await `answer` and `fail` for this reason.
          await settle();
        },
        fail: async (error) => {
          reject(error);
          await settle();
        },
      });
    });
  return { calls, fetchPage, last: () => calls[calls.length - 1] };
}

/**
 * `setImmediate` runs after the queued promise callbacks, so one wait covers the whole chain from
 * the fetcher's promise to the list's handlers.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Ids run on from `from`: `goods(11, 3)` gives 11, 12 and 13. Distinct ranges per page let a test
 * tell which answer ended up in the list.
 */
function goods(from: number, count: number): { list: { id: number }[] } {
  return { list: Array.from({ length: count }, (_, index) => ({ id: from + index })) };
}

function ids(paging: MarkerPaging<{ id: number }>): (number | string)[] {
  return paging.rows.map((row) => (typeof row === 'string' ? row : row.id));
}

function setUp() {
  const server = fakeServer();
  const errors: unknown[] = [];
  const paging = new MarkerPaging(server.fetchPage, { onError: (error) => errors.push(error) });
  return { server, paging, errors };
}

test('a new list is the loading marker alone, at page 0', () => {
  const { paging } = setUp();
  expect(paging.rows).toEqual([loadingMarker]);
  expect(paging.page).toBe(0);
});

test('10 items, then 3: the list ends after 13 and says so', async () => {
  const { server, paging } = setUp();
  paging.loadMore();
  await server.last().answer(goods(1, 10));
  // Ten items plus the marker make 11 rows. Ten is not below the default page size of 10, so the
  // marker still promises another page.
  expect(paging.rows).toHaveLength(11);
  expect(paging.marker).toBe(loadingMarker);

  paging.loadMore();
  expect(server.last().page).toBe(2);
  await server.last().answer(goods(11, 3));
  expect(ids(paging)).toEqual([...Array.from({ length: 13 }, (_, index) => index + 1), endMarker]);
  expect(paging.page).toBe(2);
  // Three items are fewer than 10, so page 2 ends the list, and `page` being 2 with 13 items
  // present meets the condition for the end text.
  expect(paging.reachedEndAfterPaging).toBe(true);
  expect(paging.loadMore()).toBe(false);
  expect(server.calls).toHaveLength(2);
});

// Both counts are below the page size, so page 1 already ends the list. `reachedEndAfterPaging`
// stays false in both cases because it needs `page` to be at least 2.
test.each([
  ['no items: the empty view', 0, { isEmpty: true, reachedEndAfterPaging: false }],
  ['4 items: a blank end row', 4, { isEmpty: false, reachedEndAfterPaging: false }],
])('a first page of %s', async (_name, count, expected) => {
  const { server, paging } = setUp();
  paging.loadMore();
  await server.last().answer(goods(1, count));
  expect(paging.marker).toBe(endMarker);
  expect(paging.page).toBe(1);
  expect({ isEmpty: paging.isEmpty, reachedEndAfterPaging: paging.reachedEndAfterPaging }).toEqual(expected);
  expect(paging.loadMore()).toBe(false);
});

test('a page is never asked for twice while its request runs, and page moves only when it is applied', async () => {
  const { server, paging } = setUp();
  expect(paging.loadMore()).toBe(true);
  expect(paging.loadMore()).toBe(false);
  expect(paging.loadMore()).toBe(false);
  expect(server.calls).toHaveLength(1);
  expect(paging.page).toBe(0);
  expect(paging.isLoading).toBe(true);
  await server.last().answer(goods(1, 10));
  expect(paging.page).toBe(1);
  expect(paging.isLoading).toBe(false);
});

test('a failed page keeps the list and is asked for again, never skipped', async () => {
  const { server, paging, errors } = setUp();
  paging.loadMore();
  await server.last().answer(goods(1, 10));
  // Kept to compare by identity: the rows array is rebuilt only when content changes, so a failure
  // must leave this very object in place, not an equal copy.
  const rowsBefore = paging.rows;
  const versionBefore = paging.contentVersion;

  paging.loadMore();
  await server.last().fail(new Error('服务器繁忙'));
  expect(paging.rows).toBe(rowsBefore);
  expect(paging.marker).toBe(loadingMarker);
  expect(paging.page).toBe(1);
  expect(paging.failed).toBe(true);
  expect(paging.contentVersion).toBe(versionBefore);
  expect(errors).toHaveLength(1);

  paging.loadMore();
  // The failure left `page` at 1, so the next request is again 1 + 1 = 2. Had `page` moved on
  // sending, page 2 would be lost and 3 asked for.
  expect(server.calls.map((call) => call.page)).toEqual([1, 2, 2]);
  expect(paging.failed).toBe(false);
  await server.last().answer(goods(11, 10));
  expect(paging.items).toHaveLength(20);
});

test.each([
  ['without its list member', {}],
  ['with a list that is not a list', { list: 'none' }],
  ['with an element that is not a record', { list: [{ id: 1 }, 7] }],
])('an answer %s fails and keeps the old rows', async (_name, data) => {
  const { server, paging, errors } = setUp();
  paging.loadMore();
  await server.last().answer(goods(1, 10));
  const rowsBefore = paging.rows;

  paging.loadMore();
  await server.last().answer(data);
  expect(paging.rows).toBe(rowsBefore);

  // The failed page has already cleared the pending request, so this sends page 1 as a reload. The
  // same bad data then has to fail without replacing the ten rows.
  await paging.refresh();
  await server.last().answer(data);
  expect(paging.rows).toBe(rowsBefore);
  expect(paging.page).toBe(1);
  expect(errors.every((error) => error instanceof PageAnswerError)).toBe(true);
  expect(errors).toHaveLength(2);
});

test('a refresh completes once sent, drops the page it overtook and brings back page 1 only', async () => {
  const { server, paging, errors } = setUp();
  paging.loadMore();
  await server.last().answer(goods(1, 10));
  paging.loadMore();
  await server.last().answer(goods(11, 10));
  paging.loadMore();
  const overtaken = server.last();
  expect(overtaken.page).toBe(3);

  let refreshDone = false;
  void paging.refresh().then(() => (refreshDone = true));
  // One microtask turn is enough for a promise that is already resolved. If `refresh` waited for
  // its answer, `refreshDone` would still be false here, since the reload has not been answered.
  await Promise.resolve();
  expect(refreshDone).toBe(true);
  expect(paging.isRefreshing).toBe(true);
  expect(overtaken.signal.aborted).toBe(true);
  const reload = server.last();
  expect(reload.page).toBe(1);

  // The late page 3 is no longer the pending request, so the count stays at 20 instead of growing
  // to 30.
  await overtaken.answer(goods(21, 10));
  expect(paging.items).toHaveLength(20);
  await reload.answer(goods(101, 10));
  expect(ids(paging)).toEqual([...Array.from({ length: 10 }, (_, index) => 101 + index), loadingMarker]);
  expect(paging.page).toBe(1);
  expect(errors).toEqual([]);

  // The reload set `page` back to 1, so the list continues with page 2 although two pages had been
  // applied before.
  paging.loadMore();
  expect(server.last().page).toBe(2);
});

test('while a refresh runs, neither another refresh nor a next page is asked for', async () => {
  const { server, paging } = setUp();
  paging.loadMore();
  await server.last().answer(goods(1, 10));
  await paging.refresh();
  await paging.refresh();
  expect(paging.loadMore()).toBe(false);
  expect(server.calls.map((call) => call.page)).toEqual([1, 1]);
});

test('a failed refresh keeps the rows and the next page follows them', async () => {
  const { server, paging } = setUp();
  paging.loadMore();
  await server.last().answer(goods(1, 10));
  paging.loadMore();
  await server.last().answer(goods(11, 10));
  await paging.refresh();
  await server.last().fail(new Error('timeout'));
  expect(paging.items).toHaveLength(20);
  // A failed reload does not reset `page` to 1 or 0; the 20 old items still end at page 2, so page
  // 3 is the one that follows them.
  expect(paging.page).toBe(2);
  paging.loadMore();
  expect(server.last().page).toBe(3);
});

test('a restart (new sort) empties the list at once and drops the answers of the old sort', async () => {
  const { server, paging, errors } = setUp();
  paging.loadMore();
  await server.last().answer(goods(1, 10));
  paging.loadMore();
  const oldSortPage = server.last();
  // The restart must drop the pending page before asking anew: `loadMore` refuses while a request
  // is pending, and page 1 would not be sent.
  paging.restart();
  expect(paging.rows).toEqual([loadingMarker]);
  expect(paging.page).toBe(0);
  const newSortPage = server.last();
  expect(newSortPage.page).toBe(1);
  expect(oldSortPage.signal.aborted).toBe(true);

  await oldSortPage.answer(goods(11, 10));
  expect(paging.items).toEqual([]);
  await newSortPage.answer(goods(50, 7));
  expect(paging.items.map((item) => item.id)).toEqual([50, 51, 52, 53, 54, 55, 56]);
  expect(errors).toEqual([]);
});

test('a cleared list asks for nothing until told, and drops the answers of before', async () => {
  const { server, paging } = setUp();
  paging.loadMore();
  await server.last().answer(goods(1, 10));
  paging.loadMore();
  const before = server.last();
  paging.clear();
  expect(before.signal.aborted).toBe(true);
  expect(paging.rows).toEqual([loadingMarker]);
  expect(paging.page).toBe(0);
  // Still the two requests from before: unlike `restart`, clearing sends nothing by itself.
  expect(server.calls).toHaveLength(2);
  await before.answer(goods(11, 10));
  expect(paging.items).toEqual([]);
  paging.loadMore();
  expect(server.last().page).toBe(1);
});

test('a refresh overtaken by a restart is dropped', async () => {
  const { server, paging } = setUp();
  paging.loadMore();
  await server.last().answer(goods(1, 10));
  await paging.refresh();
  const refresh = server.last();
  paging.restart();
  const restarted = server.last();
  await refresh.answer(goods(200, 10));
  expect(paging.items).toEqual([]);
  await restarted.answer(goods(300, 2));
  expect(paging.items.map((item) => item.id)).toEqual([300, 301]);
});

test('closing cancels the request in flight; its answer and its cancellation are ignored', async () => {
  const { server, paging, errors } = setUp();
  const seen: number[] = [];
  // Sending also notifies listeners, so the version is recorded at each notification; it must stay
  // 0 because no content was ever applied.
  paging.addListener(() => seen.push(paging.contentVersion));
  paging.loadMore();
  const inFlight = server.last();
  paging.close();
  expect(inFlight.signal.aborted).toBe(true);
  await inFlight.fail(new Error('canceled'));
  await inFlight.answer(goods(1, 10));
  expect(paging.rows).toEqual([loadingMarker]);
  expect(errors).toEqual([]);
  expect(paging.loadMore()).toBe(false);
  expect(server.calls).toHaveLength(1);
  expect(seen.every((version) => version === 0)).toBe(true);
});

test('a list hidden while a page was on its way asks for that page again when shown', async () => {
  const { server, paging } = setUp();
  paging.loadMore();
  await server.last().answer(goods(1, 10));
  paging.loadMore();
  const cut = server.last();
  paging.close();
  // Reopening sends the cut-off page 2 without a call to `loadMore`, hence the third entry in
  // `calls`.
  paging.open();
  expect(cut.signal.aborted).toBe(true);
  expect(server.calls.map((call) => call.page)).toEqual([1, 2, 2]);
  await server.last().answer(goods(11, 10));
  expect(paging.items).toHaveLength(20);
  expect(paging.page).toBe(2);
});

test('a fetcher that throws at once is a failed page, not a crash', () => {
  const errors: unknown[] = [];
  const paging = new MarkerPaging<number>(
    () => {
      throw new Error('bad query');
    },
    { onError: (error) => errors.push(error) },
  );
  // The list turns the synchronous throw into a rejected promise, so the failure is reported only
  // later, which is why the checks wait for `settle`.
  expect(() => paging.loadMore()).not.toThrow();
  return settle().then(() => {
    expect(errors).toHaveLength(1);
    expect(paging.isLoading).toBe(false);
    expect(paging.rows).toEqual([loadingMarker]);
  });
});

// The last column is the number of records or 'fails'. A null member counts as absent, and
// 'emptyPage' forgives only absence within an object: a member of the wrong kind, or data that is
// no object, still fails.
test.each<[string, unknown, 'failure' | 'emptyPage' | undefined, number | 'fails']>([
  ['a list of records', { list: [{ id: 1 }, { id: 2 }] }, undefined, 2],
  ['an empty list', { list: [] }, undefined, 0],
  ['no list member', {}, undefined, 'fails'],
  ['a null list member', { list: null }, undefined, 'fails'],
  ['no list member, read as an empty page', {}, 'emptyPage', 0],
  ['a list member of the wrong kind, even as an empty page', { list: {} }, 'emptyPage', 'fails'],
  ['data that is not an object', [1, 2], 'emptyPage', 'fails'],
])('readPageList: %s', (_name, data, whenAbsent, expected) => {
  // Wrapped in a function so that `toThrow` can catch the error; an undefined `whenAbsent` behaves
  // like 'failure'.
  const read = () => readPageList(data, 'list', { whenAbsent });
  if (expected === 'fails') expect(read).toThrow(PageAnswerError);
  else expect(read()).toHaveLength(expected);
});
