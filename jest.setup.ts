import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

// The stock mock reads a stored empty text back as null; a real store gives the empty text.
type MockStore = { __INTERNAL_MOCK_STORAGE__: Record<string, string> };
mockAsyncStorage.multiGet = jest.fn(async (keys: readonly string[], callback?: (error: null, values: [string, string | null][]) => void) => {
  const stored = (mockAsyncStorage as unknown as MockStore).__INTERNAL_MOCK_STORAGE__;
  const values = keys.map((key): [string, string | null] => [key, Object.hasOwn(stored, key) ? stored[key]! : null]);
  callback?.(null, values);
  return values;
}) as unknown as typeof mockAsyncStorage.multiGet;

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

declare const nodeFetch: typeof fetch;
global.fetch = nodeFetch;

// A test fails on an unexpected console.error or an unhandled promise rejection.
const problems: string[] = [];
const onRejection = (reason: unknown) => problems.push(`unhandled rejection: ${String(reason)}`);

beforeAll(() => {
  process.on('unhandledRejection', onRejection);
});
afterAll(() => {
  process.off('unhandledRejection', onRejection);
});

beforeEach(() => {
  problems.length = 0;
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    problems.push(`console.error: ${args.map(String).join(' ')}`);
  });
});

afterEach(async () => {
  await new Promise((resolve) => setImmediate(resolve));
  jest.restoreAllMocks();
  if (problems.length > 0) throw new Error(problems.join('\n'));
});
