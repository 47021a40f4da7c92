// What the app's actions change on the server (seen or deleted notifications, confirmed
// deliveries ...) lasts for one run of the server. Tests put an area, or everything, back as
// the fixtures have it, so journeys do not depend on their order.

const areas = new Map<string, () => void>();

/** State of one area, made by `initial` now and again at every reset of that area. */
export function runState<T>(area: string, initial: () => T): { current: T } {
  const cell = { current: initial() };
  areas.set(area, () => {
    cell.current = initial();
  });
  return cell;
}

/** Resets one area, or every area when none is named; false for an area nobody keeps. */
export function resetRunState(area?: string): boolean {
  if (area === undefined) {
    for (const reset of areas.values()) reset();
    return true;
  }
  const reset = areas.get(area);
  reset?.();
  return reset !== undefined;
}
