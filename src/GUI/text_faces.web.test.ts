/** @jest-environment ./jest/dom_environment.js */
import { facesInUse, prepareTextFaces } from '@/GUI/text_faces.web';

describe('prepareTextFaces in the browser', () => {
  it('lays out each face in use once, the commonest sizes first, a line at a time within a short share of each idle moment', async () => {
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

    // Every face in use once, at each size it is named in; the commonest size of each face first.
    const expected = facesInUse.flatMap(([family, weight, sizes]) => sizes.map((size) => `${weight} ${size}px ${family}`));
    expect([...fonts].sort()).toEqual([...expected].sort());
    expect(fonts.slice(0, facesInUse.length)).toEqual(facesInUse.map(([family, weight, sizes]) => `${weight} ${sizes[0]}px ${family}`));
    // 8 ms of each moment: three lines of 3 ms, then the next moment.
    expect(Math.max(...linesPerMoment)).toBe(3);
    expect(document.body.children).toHaveLength(0);
  });
});
