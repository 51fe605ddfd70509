/**
 * The hand-overs (a shipment, a product change) still running, by order. The loading box over a run can be closed
 * and its page left while the requests go on; whoever shows the order afterwards waits for the run to end, or it
 * would show the order as it was before.
 */
const running = new Map<string, Set<Promise<unknown>>>();

/** Counts `run` as a hand-over of the order `uuid` until it has settled; gives `run` back. */
export function trackHandOver<T>(uuid: string, run: Promise<T>): Promise<T> {
  let runs = running.get(uuid);
  if (runs === undefined) {
    runs = new Set();
    running.set(uuid, runs);
  }
  const ofOrder = runs;
  ofOrder.add(run);
  const forget = (): void => {
    ofOrder.delete(run);
    if (ofOrder.size === 0 && running.get(uuid) === ofOrder) running.delete(uuid);
  };
  run.then(forget, forget);
  return run;
}

/** Whether a hand-over of the order `uuid` is running now. */
export function isHandingOver(uuid: string): boolean {
  return running.has(uuid);
}

/** Resolves once no hand-over of the order `uuid` runs any more (also one started meanwhile); at once when none. */
export async function handOversEnded(uuid: string): Promise<void> {
  for (let runs = running.get(uuid); runs !== undefined; runs = running.get(uuid)) {
    await Promise.allSettled([...runs]);
  }
}
