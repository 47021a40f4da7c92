import { ApiUrl } from '@/data_access_layer/Conts/constant';
import type { Fault, RecordedRequest } from '../../sample-server/types';
import { createSampleServer, type SampleServer } from '../../sample-server/server';
import { testClient } from './test_client';

const delayStretch = 5;

/**
 * Runs the sample server in the test's process on the port the app's settings name, so
 * requests travel over real HTTP and the server's record shows what the app sent. `requests`
 * and `fault` are the running test case's own (src/test_support/test_client.ts).
 */
export function startSampleServer(): {
  server: () => SampleServer;
  requests: () => RecordedRequest[];
  fault: (fault: Fault) => void;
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
    server?.requests.splice(0);
    server?.faults.splice(0);
    server?.reset();
  });

  const running = () => {
    if (!server) throw new Error('sample server not started');
    return server;
  };
  return {
    server: running,
    requests: () => running().requests.filter((request) => request.client === testClient()),
    // Delays stretched, so that an answer meant to come late still does on a loaded machine.
    fault: (fault) => running().faults.unshift({ client: testClient(), ...fault, ...(fault.delayMs ? { delayMs: fault.delayMs * delayStretch } : {}) }),
  };
}

/** The headers the app set, in order, without those the HTTP stack adds itself. */
export function appHeaders(request: RecordedRequest): [string, string][] {
  const added = new Set(['host', 'connection', 'content-length', 'user-agent', 'accept', 'accept-encoding', 'accept-language', 'sec-fetch-mode']);
  return request.headers.filter(([name]) => !added.has(name.toLowerCase()));
}
