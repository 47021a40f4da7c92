import { ApiUrl } from '@/data_access_layer/Conts/constant';

import { testClient } from './test_client';
import { createSampleServer, type SampleServer } from '../../sample-server/server';
import type { Fault, RecordedRequest } from '../../sample-server/types';

// The record shows a mark in place of each password: tests compare what the app sent with these.
export { maskPasswords, passwordMark } from '../../sample-server/request_log';

/** An answer the sample server keeps back until the test lets it go. */
export interface HeldAnswer {
  /** Resolves once a request the hold applies to has come. */
  arrived: Promise<void>;
  /** Lets the answers held go; the requests the hold meets later are answered at once. */
  release(): void;
}

let holdCount = 0;

/**
 * Runs the sample server in the test's process on the port the app's settings name, so
 * requests travel over real HTTP and the server's record shows what the app sent. `requests`,
 * `fault` and `hold` are the running test case's own (src/test_support/test_client.ts).
 * `hold` is the fault for an answer that must come late: it comes when the test releases it,
 * never by a clock. A test that ends with an answer still held fails, and the request is dropped.
 */
export function startSampleServer(): {
  server: () => SampleServer;
  requests: () => RecordedRequest[];
  fault: (fault: Fault) => void;
  hold: (fault: Omit<Fault, 'hold' | 'delayMs' | 'client'>) => HeldAnswer;
} {
  let server: SampleServer | undefined;
  const port = Number(new URL(ApiUrl.apiUrl).port);

  beforeAll(async () => {
    server = createSampleServer();
    await server.listen(port).catch((error: unknown) => {
      throw new Error(`the sample server could not listen on port ${port}: ${String(error)}`);
    });
  });
  afterAll(async () => {
    await server?.close();
  });
  afterEach(() => {
    const held = server?.holds.clear() ?? [];
    server?.requests.splice(0);
    server?.faults.splice(0);
    server?.reset();
    if (held.length > 0) throw new Error(`answers still held when the test ended: ${held.join(', ')}`);
  });

  const running = () => {
    if (!server) throw new Error('sample server not started');
    return server;
  };
  return {
    server: running,
    requests: () => running().requests.filter((request) => request.client === testClient()),
    fault: (fault) => running().faults.unshift({ client: testClient(), ...fault }),
    hold: (fault) => {
      holdCount += 1;
      const client = testClient();
      const name = `held-${holdCount}`;
      running().faults.unshift({ ...fault, client, hold: name });
      return { arrived: running().holds.arrived(client, name), release: () => running().holds.release(client, name) };
    },
  };
}

/** The headers the app set, in order, without those the HTTP stack adds itself. */
export function appHeaders(request: RecordedRequest): [string, string][] {
  const added = new Set(['host', 'connection', 'content-length', 'user-agent', 'accept', 'accept-encoding', 'accept-language', 'sec-fetch-mode']);
  return request.headers.filter(([name]) => !added.has(name.toLowerCase()));
}
