import type { ServerResponse } from 'node:http';

interface Held {
  key: string;
  path: string;
  go(answer: boolean): void;
}

export interface Holds {
  /**
   * Keeps a request back under its client's hold `name`: resolves true once the hold is
   * released (at once when it already was), false when the request is to be dropped.
   */
  keep(client: string, name: string, path: string, res: ServerResponse): Promise<boolean>;
  /** Resolves once a request has come to the hold. */
  arrived(client: string, name: string): Promise<void>;
  /** Lets the requests held go; those the hold meets later pass at once. */
  release(client: string, name: string): void;
  /** Drops the requests still held and forgets every hold; gives the paths that were held. */
  clear(): string[];
}

/**
 * Answers kept back until a test lets them go, so that an answer comes after something else
 * by the test's word rather than by a clock.
 */
export function createHolds(): Holds {
  let held: Held[] = [];
  const released = new Set<string>();
  const arrivals = new Map<string, { promise: Promise<void>; arrive: () => void }>();
  const keyOf = (client: string, name: string) => `${client}\n${name}`;

  function arrival(key: string) {
    let entry = arrivals.get(key);
    if (!entry) {
      let arrive = () => {};
      const promise = new Promise<void>((resolve) => (arrive = resolve));
      entry = { promise, arrive };
      arrivals.set(key, entry);
    }
    return entry;
  }

  return {
    keep(client, name, path, res) {
      const key = keyOf(client, name);
      arrival(key).arrive();
      if (released.has(key)) return Promise.resolve(true);
      return new Promise((resolve) => {
        const one: Held = {
          key,
          path,
          go: (answer) => {
            held = held.filter((other) => other !== one);
            resolve(answer);
          },
        };
        held.push(one);
        // A client that gave up waits for nothing.
        res.once('close', () => one.go(false));
      });
    },
    arrived: (client, name) => arrival(keyOf(client, name)).promise,
    release(client, name) {
      const key = keyOf(client, name);
      released.add(key);
      for (const one of held.filter((other) => other.key === key)) one.go(true);
    },
    clear() {
      const paths = held.map((one) => one.path);
      for (const one of [...held]) one.go(false);
      released.clear();
      arrivals.clear();
      return paths;
    },
  };
}
