import type { ViewStyle } from 'react-native';

/** A thumb's least target, WCAG 2.2's enhanced size: 44 by 44. */
export const leastTarget = 44;

/**
 * Padding that grows a tap area drawn `height` high (and `width` wide, when narrower than a
 * thumb) to 44 by 44, with an equal negative margin, so nothing around it moves.
 */
export function targetRoom(height: number, width: number = leastTarget): ViewStyle {
  const vertical = Math.max(0, (leastTarget - height) / 2);
  const horizontal = Math.max(0, (leastTarget - width) / 2);
  return { paddingVertical: vertical, marginVertical: -vertical, paddingHorizontal: horizontal, marginHorizontal: -horizontal };
}
