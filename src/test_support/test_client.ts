/**
 * Each test case is a client of its own for the sample server: every request a case sends
 * carries its id in the user agent (see `clientOf` in sample-server/server.ts), so a case reads
 * only its own requests, even those a case before it sent and the server got late.
 */
let count = 0;
let current = '';

/** Called before each test case (jest.setup.ts). */
export function beginTestClient(): void {
  count += 1;
  current = `${process.pid}.${count}`;
}

export function testClient(): string {
  return current;
}

type FetchHeaders = NonNullable<RequestInit['headers']>;

/** The headers with the client's user agent added last, keeping the order of the others. */
function withClientAgent(headers: FetchHeaders | undefined): FetchHeaders {
  const agent = `node sample-client/${current}`;
  if (headers === undefined) return { 'user-agent': agent };
  if (headers instanceof Headers) {
    const copy = new Headers(headers);
    copy.set('user-agent', agent);
    return copy;
  }
  if (Array.isArray(headers)) return [...headers, ['user-agent', agent]];
  return { ...headers, 'user-agent': agent };
}

/** A fetch that marks every request as the current test case's. */
export function clientFetch(base: typeof fetch): typeof fetch {
  return (input, init) => {
    const headers = init?.headers ?? (input instanceof Request ? input.headers : undefined);
    return base(input, { ...init, headers: withClientAgent(headers) });
  };
}
