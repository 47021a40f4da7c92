/*
 * These cases fix the crop frame's arithmetic with plain numbers, from fitting the photo on the
 * screen, through placing, moving and resizing the frame, to turning it back into photo pixels.
 * Most of them share one drawn photo of 300 by 200.
 */
import { fitInto, largestFrame, minFrameSide, moveFrame, resizeFrame, toImageRect } from '@/GUI/common/crop_geometry';

const box = { width: 300, height: 200 };

describe('the crop frame', () => {
  // The smaller of the two scales wins: 300/1200 = 0.25 against 600/800 = 0.75 in the first row.
  // An area without size gives zeros instead of a division.
  it.each([
    ['a wide photo in a tall area', { width: 1200, height: 800 }, { width: 300, height: 600 }, { width: 300, height: 200, scale: 0.25 }],
    ['a tall photo in a wide area', { width: 800, height: 1600 }, { width: 400, height: 400 }, { width: 200, height: 400, scale: 0.25 }],
    ['no area yet', { width: 800, height: 600 }, { width: 0, height: 0 }, { width: 0, height: 0, scale: 0 }],
  ])('fits %s whole', (_case, image, area, fitted) => {
    expect(fitInto(image, area)).toEqual(fitted);
  });

  // At 16:9 the width is the limit: 300 / (16/9) = 168.75 high, leaving 31.25, half of it above.
  it.each([
    ['square', 1, { x: 50, y: 0, width: 200, height: 200 }],
    ['16:9', 16 / 9, { x: 0, y: 15.625, width: 300, height: 168.75 }],
    ['the photo own', 1.5, { x: 0, y: 0, width: 300, height: 200 }],
  ])('starts %s as large as it fits, centred', (_case, ratio, frame) => {
    expect(largestFrame(box, ratio)).toEqual(frame);
  });

  // A frame 200 wide in a box of 300 can have x from 0 to 100; being as high as the box, it cannot
  // move vertically.
  it('moves inside the photo only', () => {
    const frame = { x: 50, y: 0, width: 200, height: 200 };
    expect(moveFrame(frame, 30, 10, box)).toEqual({ ...frame, x: 80, y: 0 });
    expect(moveFrame(frame, 500, -40, box)).toEqual({ ...frame, x: 100, y: 0 });
    expect(moveFrame(frame, -500, 0, box)).toEqual({ ...frame, x: 0 });
  });

  // The larger drag decides: 40 down against 20 right makes the second frame 160 high, and the
  // ratio of 1 makes it 160 wide.
  it.each([
    ['the bottom-right corner in, keeping the top-left', 'bottomRight', -50, 0, { x: 50, y: 0, width: 150, height: 150 }],
    ['the top-left corner in, keeping the bottom-right', 'topLeft', 20, 40, { x: 90, y: 40, width: 160, height: 160 }],
    ['a corner out past the photo, stopping at its edge', 'topRight', 400, -400, { x: 50, y: 0, width: 200, height: 200 }],
    ['a corner in past the smallest side', 'bottomLeft', 400, 0, { x: 250 - minFrameSide, y: 0, width: minFrameSide, height: minFrameSide }],
  ] as const)('pulls %s', (_case, corner, dx, dy, frame) => {
    expect(resizeFrame({ x: 50, y: 0, width: 200, height: 200 }, corner, dx, dy, box, 1)).toEqual(frame);
  });

  // The height becomes 60, and the ratio of 2 gives a width of 120.
  it('keeps a wide ratio when pulled by the height', () => {
    const frame = resizeFrame({ x: 0, y: 0, width: 200, height: 100 }, 'bottomRight', 0, -40, box, 2);
    expect(frame).toEqual({ x: 0, y: 0, width: 120, height: 60 });
  });

  it('gives the photo pixels, whole and inside the photo', () => {
    const image = { width: 1200, height: 800 };
    expect(toImageRect({ x: 50, y: 0, width: 200, height: 200 }, 0.25, image)).toEqual({ originX: 200, originY: 0, width: 800, height: 800 });
    // 0.2 / 0.25 rounds to row 1, so of the 802 rounded rows just 799 remain below it.
    expect(toImageRect({ x: 0.1, y: 0.2, width: 300.4, height: 200.4 }, 0.25, image)).toEqual({ originX: 0, originY: 1, width: 1200, height: 799 });
  });
});
