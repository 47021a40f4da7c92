/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/jest/environment.js',
  globalSetup: '<rootDir>/jest/global_setup.js',
  globalTeardown: '<rootDir>/jest/global_teardown.js',
  setupFiles: ['<rootDir>/jest/settings.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@react-navigation|lossless-json|react-native-toast-message))',
  ],
  moduleNameMapper: {
    // Metro matches ".PNG" as an asset; Jest's asset transform only knows lower-case names.
    '\\.PNG$': '<rootDir>/jest/asset_stub.js',
    // Node has no keychain: tests use the web body, which stores through the preference mock.
    '^@/platform/secure_store$': '<rootDir>/src/platform/secure_store.web.ts',
    // Node's FormData wants the file's bytes, as a browser's does, not React Native's uri shape.
    '^@/platform/form_file$': '<rootDir>/src/platform/form_file.web.ts',
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  // Generous: the first render of a screen compiles and loads much of the app, which takes
  // seconds when the machine is busy with other work.
  testTimeout: 60_000,
  // Nothing is left open when a worker ends, but its termination takes longer the more memory
  // its files left behind (a module registry each): a worker over this size is replaced after
  // its file, so workers end within the 500 ms Jest waits for them (see jest/environment.js).
  workerIdleMemoryLimit: '350MB',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
};
