// What the app's actions change on the server (seen or deleted notifications, confirmed
// deliveries ...) lasts for the run, kept apart for each test client (a browser journey's page,
// see `clientOf` in server.ts), so journeys running side by side never see each other's
// changes. A reset puts an area, or everything, back as the fixtures have it.

const areas = new Map<string, Map<string, unknown>>();

/** One area's state: `of(client)` is made by `initial` the first time that client asks. */
export function runState<T>(area: string, initial: () => T): { of(client: string): T } {
  const byClient = new Map<string, unknown>();
  areas.set(area, byClient);
  return {
    of(client) {
      if (!byClient.has(client)) byClient.set(client, initial());
      return byClient.get(client) as T;
    },
  };
}

/** Resets one area, or every area when none is named. */
export function resetRunState(area?: string): void {
  for (const [name, byClient] of areas) if (area === undefined || name === area) byClient.clear();
}
