/**
 * React reports each error a boundary caught on the console, which fails a test
 * (jest.setup.ts): call in a test, or its beforeEach, to let the reports that mention one of
 * these texts through, and only those.
 */
export function allowCaughtErrorReports(...expected: string[]): void {
  const report = jest.mocked(console.error);
  const record = report.getMockImplementation()!;
  report.mockImplementation((...args: unknown[]) => {
    if (!args.some((arg) => expected.some((text) => String(arg).includes(text)))) record(...args);
  });
}
