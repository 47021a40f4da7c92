import type { BundledSvg as Native, OutlineSvg as NativeOutline } from '@/GUI/common/bundled_svg';

type Picture = { viewBox?: string; inner: string };

const pictures = new Map<string, Picture>();

/**
 * The root's view box and the markup inside it, read once. The pictures are the app's own
 * (bundled with it), never outside text, so their markup can go into the document as it is.
 */
function pictureOf(xml: string): Picture {
  let picture = pictures.get(xml);
  if (!picture) {
    const [, attributes = '', inner = ''] = /^\s*<svg\b([^>]*)>([\s\S]*)<\/svg>\s*$/.exec(xml) ?? [];
    picture = { viewBox: /\bviewBox="([^"]*)"/.exec(attributes)?.[1], inner };
    pictures.set(xml, picture);
  }
  return picture;
}

// The browser draws SVG itself: plain elements, without the library's per-element components
// (which cost several milliseconds a screen on its first frame). A picture takes no touches of
// its own, as on phones: a tap on it is its button's.
const untouchable = { pointerEvents: 'none' } as const;
const untouchableOverflowing = { pointerEvents: 'none', overflow: 'visible' } as const;

export const BundledSvg: typeof Native = ({ xml, width, height, color, preserveAspectRatio, overflows, testID }) => {
  const { viewBox, inner } = pictureOf(xml);
  return (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      viewBox={viewBox}
      width={width}
      height={height}
      color={color}
      preserveAspectRatio={preserveAspectRatio}
      style={overflows ? untouchableOverflowing : untouchable}
      data-testid={testID}
      dangerouslySetInnerHTML={{ __html: inner }}
    />
  );
};

export const OutlineSvg: typeof NativeOutline = ({ d, size, color, testID }) => (
  <svg width={size} height={size} viewBox="0 0 24 24" style={untouchable} data-testid={testID}>
    <path d={d} fill={color} />
  </svg>
);
