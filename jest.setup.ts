import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
// The pure entry registers no hooks of its own: the library's automatic clean-up, which the
// test files bring in, waits a tick before unmounting, and in that tick the screens' animation
// frames would update outside act. This file's clean-up is registered first and unmounts at once.
import { cleanup, configure } from '@testing-library/react-native/pure';
import { BackHandler } from 'react-native';

import { backButton, fakePlatform } from '@/test_support/platform_fakes';
import { beginTestClient, clientFetch } from '@/test_support/test_client';

// The stock mock reads a stored empty text back as null; a real store gives the empty text.
type MockStore = { __INTERNAL_MOCK_STORAGE__: Record<string, string> };
mockAsyncStorage.multiGet = jest.fn(async (keys: readonly string[], callback?: (error: null, values: [string, string | null][]) => void) => {
  const stored = (mockAsyncStorage as unknown as MockStore).__INTERNAL_MOCK_STORAGE__;
  const values = keys.map((key): [string, string | null] => [key, Object.hasOwn(stored, key) ? stored[key]! : null]);
  callback?.(null, values);
  return values;
}) as unknown as typeof mockAsyncStorage.multiGet;

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// The first render of a lazily loaded screen can take seconds when the machine is busy.
configure({ asyncUtilTimeout: 15_000 });

// What leaves the app goes to recording fakes (src/test_support/platform_fakes.ts).
jest.mock('@/platform/url_launcher', () => ({ urlLauncher: jest.requireActual('@/test_support/platform_fakes').urlLauncher }));
jest.mock('@/platform/browser_tab', () => ({ browserTab: jest.requireActual('@/test_support/platform_fakes').browserTab }));
jest.mock('@/platform/mail_composer', () => ({ mailComposer: jest.requireActual('@/test_support/platform_fakes').mailComposer }));
jest.mock('@/platform/minimiser', () => ({ minimiser: jest.requireActual('@/test_support/platform_fakes').minimiser }));
jest.mock('@/platform/view_shot', () => ({ viewShot: jest.requireActual('@/test_support/platform_fakes').viewShot }));
jest.mock('@/platform/app_files', () => ({ appFiles: jest.requireActual('@/test_support/platform_fakes').appFiles }));
jest.mock('@/platform/share_sheet', () => ({ shareSheet: jest.requireActual('@/test_support/platform_fakes').shareSheet }));
jest.mock('@/platform/push', () => ({ push: jest.requireActual('@/test_support/platform_fakes').push }));
jest.mock('@/platform/store_page', () => ({ storePage: jest.requireActual('@/test_support/platform_fakes').storePage }));
jest.mock('@/platform/image_picker', () => ({ imagePicker: jest.requireActual('@/test_support/platform_fakes').imagePicker }));
jest.mock('@/platform/connectivity', () => ({ hasMobileOrWifi: jest.requireActual('@/test_support/platform_fakes').hasMobileOrWifi }));
jest.mock('@/platform/maps', () => ({ maps: jest.requireActual('@/test_support/platform_fakes').maps }));

declare const nodeFetch: typeof fetch;
global.fetch = clientFetch(nodeFetch);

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
  beginTestClient();
  problems.length = 0;
  fakePlatform.reset();
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation(backButton.addEventListener);
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    problems.push(`console.error: ${args.map(String).join(' ')}`);
  });
});

afterEach(async () => {
  // Screens go first, so that their timers (list batching, animations) end with the test.
  cleanup();
  await new Promise((resolve) => setImmediate(resolve));
  jest.restoreAllMocks();
  if (problems.length > 0) throw new Error(problems.join('\n'));
});
