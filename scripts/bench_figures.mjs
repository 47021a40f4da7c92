// Small helpers the parts of `npm run bench` share: medians and the printed tables.
import { phone } from '../e2e/browser.mjs';

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

export const ms = (value) => (Number.isFinite(value) ? `${value.toFixed(0)} ms` : 'n/a');
export const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
export const times = (ratio) => (Number.isFinite(ratio) ? `${ratio.toFixed(2)} x` : 'n/a');
export const percent = (ratio) => (Number.isFinite(ratio) ? `${(ratio * 100).toFixed(1)} %` : 'n/a');

/** A plain text table: a header row, then rows of cells, columns padded to their widest cell. */
export function table(header, rows) {
  const widths = header.map((title, column) => Math.max(title.length, ...rows.map((row) => String(row[column]).length)));
  const line = (cells) =>
    cells
      .map((cell, column) => String(cell).padEnd(widths[column]))
      .join('  ')
      .trimEnd();
  return [line(header), line(widths.map((width) => '-'.repeat(width))), ...rows.map(line)].join('\n');
}

/** "yes" or "NO": whether a figure meets its goal, easy to spot in the table. */
export const verdict = (isMet) => (isMet === undefined ? '' : isMet ? 'yes' : 'NO');

/** The sample member, as the app keeps a stored login. */
export const sampleMember = { userState: 'loggedIn', userToken: 'sample-token-1024-7f3a9c', userID: '1024', registerNo: '12345' };

/** A fresh page of the app in a context of its own at a phone's size, logged in as the sample member. */
export async function openMemberPage(browser, appUrl) {
  const context = await browser.newContext(phone);
  await context.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
  }, sampleMember);
  const page = await context.newPage();
  await page.goto(appUrl);
  return { context, page };
}
