import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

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
