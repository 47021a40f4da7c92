import type * as Native from './system_ui';

// A page has no system bars, and browsers refuse an orientation lock outside full screen:
// both are no-ops so start-up does not wait on a request that can only fail.
export const showSystemBars: typeof Native.showSystemBars = async () => {};
export const lockPortraitUp: typeof Native.lockPortraitUp = async () => {};
// react-native-web never mirrors the page by itself: the direction is set per element already.
export const pinLeftToRight: typeof Native.pinLeftToRight = () => {};
