/*
 * Replays short sequences of steps on a `LifecycleTracker` and compares the hooks it calls, in
 * order, with the expected list. A table names each sequence, and `run` plays it on a fresh
 * tracker, so rows share no state. The last test reads the tracker's flags directly, because the
 * hook list alone does not show why a later event is let through or dropped.
 */
import { type AppLifecycle, LifecycleTracker } from './lifecycle_tracker';

type Step = 'create' | 'subscribe' | 'deactivate' | 'dispose' | AppLifecycle;

function run(steps: Step[]): string[] {
  const calls: string[] = [];
  const tracker = new LifecycleTracker(() => ({
    onCreate: () => calls.push('onCreate'),
    onResume: () => calls.push('onResume'),
    onPause: () => calls.push('onPause'),
    onDestroy: () => calls.push('onDestroy'),
  }));
  for (const step of steps) {
    if (step === 'create') tracker.create();
    else if (step === 'subscribe') tracker.subscribe();
    else if (step === 'deactivate') tracker.deactivate();
    else if (step === 'dispose') tracker.dispose();
    else tracker.appLifecycleChanged(step);
  }
  return calls;
}

const opened: Step[] = ['create', 'subscribe'];

// The less obvious rows follow from the flags. Going to the background calls onPause but leaves
// `isResumed` true, so a removal there passes the same check and pauses a second time. Without
// 'subscribe', `isPushed` stays false and removal skips onPause. After a removal, 'subscribe'
// returns early, because `subscribed` is cleared only by `dispose`.
test.each<[string, Step[], string[]]>([
  [
    'opened and closed',
    [...opened, 'deactivate', 'dispose'],
    ['onCreate', 'onResume', 'onPause', 'onDestroy'],
  ],
  [
    'to the background and back',
    [...opened, 'paused', 'resumed'],
    ['onCreate', 'onResume', 'onPause', 'onResume'],
  ],
  [
    'a second resumed event after coming back',
    [...opened, 'paused', 'resumed', 'resumed'],
    ['onCreate', 'onResume', 'onPause', 'onResume'],
  ],
  ['resumed without a pause before it', [...opened, 'resumed'], ['onCreate', 'onResume']],
  ['inactive and detached', [...opened, 'inactive', 'detached'], ['onCreate', 'onResume']],
  ['paused while not resumed', [...opened, 'deactivate', 'paused'], ['onCreate', 'onResume', 'onPause']],
  ['deactivated twice', [...opened, 'deactivate', 'deactivate'], ['onCreate', 'onResume', 'onPause']],
  [
    'deactivated without the route mark',
    ['create', 'deactivate', 'dispose'],
    ['onCreate', 'onResume', 'onDestroy'],
  ],
  [
    'removed while the app is in the background stays marked resumed',
    [...opened, 'paused', 'deactivate', 'dispose'],
    ['onCreate', 'onResume', 'onPause', 'onPause', 'onDestroy'],
  ],
  [
    'subscribing again after removal does not mark it again',
    [...opened, 'deactivate', 'subscribe', 'deactivate'],
    ['onCreate', 'onResume', 'onPause'],
  ],
])('%s', (_label, steps, expected) => {
  expect(run(steps)).toEqual(expected);
});

test('the flags follow the background rule', () => {
  const tracker = new LifecycleTracker(() => ({}));
  tracker.create();
  tracker.subscribe();
  expect([tracker.isResumed, tracker.isInBackground, tracker.isPushed]).toEqual([true, false, true]);
  tracker.appLifecycleChanged('paused');
  // Both are true in the background, which is the combination that lets the next 'resumed' call
  // onResume. Were `isResumed` cleared here, coming back would be ignored.
  expect([tracker.isResumed, tracker.isInBackground]).toEqual([true, true]);
  tracker.appLifecycleChanged('resumed');
  expect([tracker.isResumed, tracker.isInBackground]).toEqual([true, false]);
  tracker.deactivate();
  expect([tracker.isResumed, tracker.isPushed]).toEqual([false, false]);
  expect(tracker.tag).toBe('StateWithLifecycle');
});
