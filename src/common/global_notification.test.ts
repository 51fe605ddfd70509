/*
 * Checks the registry that maps a name to one callback: what is lost, replaced or removed, and
 * when the callback runs. The map is static and outlives a test, so it is cleared after each one.
 */
import { GlobalNotification } from './global_notification';

const name = 'ManagerMainPage_refreData';

afterEach(() => GlobalNotification.resetForTests());

test('a notification made before anyone registered is lost', () => {
  GlobalNotification.notify(name);
  const callback = jest.fn();
  GlobalNotification.addListener(name, callback);
  expect(callback).not.toHaveBeenCalled();
});

test('registering twice keeps only the second callback', () => {
  const first = jest.fn();
  const second = jest.fn();
  GlobalNotification.addListener(name, first);
  GlobalNotification.addListener(name, second);
  // The second registration overwrote the first in the map, so only `second` receives the
  // arguments.
  GlobalNotification.notify(name, { page: 1 });
  expect(first).not.toHaveBeenCalled();
  expect(second).toHaveBeenCalledWith({ page: 1 });
});

test('after removal a notification reaches nobody, and removing an unknown name is harmless', () => {
  const callback = jest.fn();
  GlobalNotification.addListener(name, callback);
  GlobalNotification.removeListener(name);
  GlobalNotification.removeListener('never registered');
  GlobalNotification.notify(name);
  expect(callback).not.toHaveBeenCalled();
});

test('the callback runs synchronously and gets no map when none was given', () => {
  const received: unknown[] = [];
  GlobalNotification.addListener(name, (args) => received.push(args));
  GlobalNotification.notify(name);
  // The single undefined entry shows that the callback ran once before `notify` returned, without
  // an empty map put in.
  expect(received).toEqual([undefined]);
});
