// The crop frame's arithmetic, in the coordinates of the photo as drawn on the screen.

export interface Size {
  width: number;
  height: number;
}

export interface Frame extends Size {
  x: number;
  y: number;
}

export type Corner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

/** The smallest side the frame can be pulled to, so the handles never meet. */
export const minFrameSide = 48;

/** The drawn photo's size and scale when it is fitted, whole, into the area. */
export function fitInto(image: Size, area: Size): Size & { scale: number } {
  if (image.width <= 0 || image.height <= 0 || area.width <= 0 || area.height <= 0) return { width: 0, height: 0, scale: 0 };
  const scale = Math.min(area.width / image.width, area.height / image.height);
  return { width: image.width * scale, height: image.height * scale, scale };
}

/** The largest frame of that width-to-height ratio, centred in the box. */
export function largestFrame(box: Size, ratio: number): Frame {
  const width = Math.min(box.width, box.height * ratio);
  const height = width / ratio;
  return { x: (box.width - width) / 2, y: (box.height - height) / 2, width, height };
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), Math.max(low, high));

/** The frame dragged by (dx, dy), held inside the box. */
export function moveFrame(frame: Frame, dx: number, dy: number, box: Size): Frame {
  return { ...frame, x: clamp(frame.x + dx, 0, box.width - frame.width), y: clamp(frame.y + dy, 0, box.height - frame.height) };
}

/**
 * The frame with one corner dragged by (dx, dy) while the opposite corner stays put. The
 * ratio is kept, the frame stays inside the box and no side gets shorter than minFrameSide.
 */
export function resizeFrame(frame: Frame, corner: Corner, dx: number, dy: number, box: Size, ratio: number): Frame {
  const growsLeft = corner === 'topLeft' || corner === 'bottomLeft';
  const growsUp = corner === 'topLeft' || corner === 'topRight';
  const fixedX = growsLeft ? frame.x + frame.width : frame.x;
  const fixedY = growsUp ? frame.y + frame.height : frame.y;
  const roomX = growsLeft ? fixedX : box.width - fixedX;
  const roomY = growsUp ? fixedY : box.height - fixedY;

  // The drag along whichever axis moved more decides; the other follows the ratio.
  const wantedWidth = frame.width + (growsLeft ? -dx : dx);
  const wantedHeight = frame.height + (growsUp ? -dy : dy);
  let width = Math.abs(dx) >= Math.abs(dy) ? wantedWidth : wantedHeight * ratio;
  const least = Math.max(minFrameSide, minFrameSide * ratio);
  width = clamp(width, Math.min(least, roomX, roomY * ratio), Math.min(roomX, roomY * ratio));
  const height = width / ratio;
  return { x: growsLeft ? fixedX - width : fixedX, y: growsUp ? fixedY - height : fixedY, width, height };
}

/** The frame in the photo's own pixels, whole numbers inside the photo. */
export function toImageRect(frame: Frame, scale: number, image: Size) {
  const originX = clamp(Math.round(frame.x / scale), 0, image.width - 1);
  const originY = clamp(Math.round(frame.y / scale), 0, image.height - 1);
  return {
    originX,
    originY,
    width: clamp(Math.round(frame.width / scale), 1, image.width - originX),
    height: clamp(Math.round(frame.height / scale), 1, image.height - originY),
  };
}
