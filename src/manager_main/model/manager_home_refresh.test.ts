/*
 * Checks that a refresh ask reaches the current listeners at once and is not kept for later ones.
 * The notifier is shared by the module, so it is reset after each test.
 */
import { ManagerHomeRefresh } from './manager_home_refresh';

afterEach(() => ManagerHomeRefresh.resetForTests());

test('an ask made before anyone listens is lost', () => {
  ManagerHomeRefresh.ask();
  const listener = jest.fn();
  ManagerHomeRefresh.subscribe(listener);
  expect(listener).not.toHaveBeenCalled();
});

test('the listener runs synchronously, once for every ask', () => {
  const heard: string[] = [];
  ManagerHomeRefresh.subscribe(() => heard.push('refresh'));
  ManagerHomeRefresh.ask();
  expect(heard).toEqual(['refresh']);
  ManagerHomeRefresh.ask();
  expect(heard).toEqual(['refresh', 'refresh']);
});

test('after it stops listening an ask reaches nobody, and stopping twice is harmless', () => {
  const listener = jest.fn();
  const stop = ManagerHomeRefresh.subscribe(listener);
  stop();
  stop();
  ManagerHomeRefresh.ask();
  expect(listener).not.toHaveBeenCalled();
});

test('a reset forgets every listener', () => {
  const listener = jest.fn();
  ManagerHomeRefresh.subscribe(listener);
  // The reset swaps in a new notifier; the earlier subscription stays with the old one, which
  // ask() no longer uses.
  ManagerHomeRefresh.resetForTests();
  ManagerHomeRefresh.ask();
  expect(listener).not.toHaveBeenCalled();
});
