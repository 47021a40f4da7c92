/** @jest-environment ./jest/dom_environment.js */
import { prepareTextFaces } from '@/GUI/text_faces.web';
import { theme } from '@/GUI/theme';

describe('prepareTextFaces in the browser', () => {
  it('lays out each face once, the common sizes first, a line at a time within a short share of each idle moment', async () => {
    const idle: IdleRequestCallback[] = [];
    window.requestIdleCallback = (callback) => idle.push(callback);
    Object.defineProperty(document, 'fonts', { value: { ready: Promise.resolve() }, configurable: true });
    let now = 0;
    jest.spyOn(performance, 'now').mockImplementation(() => now);
    // Each layout of a line costs 3 ms on the fake clock; the font a line asks for is kept as it was set.
    const fonts: string[] = [];
    jest.spyOn(CSSStyleDeclaration.prototype, 'font', 'set').mockImplementation((font: string) => void fonts.push(font));
    const linesPerMoment: number[] = [];
    let lines = 0;
    jest.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(() => {
      now += 3;
      lines += 1;
      return {} as DOMRect;
    });

    const done = prepareTextFaces();
    await Promise.resolve();
    for (let moments = 0; moments < 1000 && idle.length > 0; moments += 1) {
      lines = 0;
      idle.shift()!({ didTimeout: false, timeRemaining: () => 50 });
      linesPerMoment.push(lines);
      await Promise.resolve();
    }
    await done;

    const sizes = new Set(Object.values(theme.type));
    // Every weight of the two families and Montserrat's one, at every size.
    expect(new Set(fonts).size).toBe(fonts.length);
    expect(fonts).toHaveLength(15 * sizes.size);
    expect(fonts[0]).toBe(`700 ${theme.type.large}px -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif`);
    // The seven commonest sizes in every face, then the rest.
    const common = [theme.type.large, theme.type.body, theme.type.small, theme.type.medium, theme.type.subtitle, theme.type.caption, theme.type.title];
    const isCommon = (font: string) => common.some((size) => font.includes(` ${size}px `));
    expect(fonts.slice(0, 15 * 7).every(isCommon)).toBe(true);
    expect(fonts.slice(15 * 7).some(isCommon)).toBe(false);
    // 8 ms of each moment: three lines of 3 ms, then the next moment.
    expect(Math.max(...linesPerMoment)).toBe(3);
    expect(document.body.children).toHaveLength(0);
  });
});
