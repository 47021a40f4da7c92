import { useEffect, useState } from 'react';

/** False until the calling component's first frame has been drawn. */
function useFirstFrameDrawn(): boolean {
  const [isDrawn, setDrawn] = useState(false);
  useEffect(() => {
    // Work asked for in a frame's callback comes after that frame is on screen.
    const frame = requestAnimationFrame(() => setDrawn(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return isDrawn;
}

/**
 * Whether to build a part that nobody sees yet (one built under a loading indicator): from
 * the first frame on, or earlier once it is shown, and from then on for good. The tap that
 * opened the screen shows its answer at once, and the part is built only once.
 */
export function useBuiltAfterFirstFrame(isShown: boolean): boolean {
  const isDrawn = useFirstFrameDrawn();
  const [isBuilt, setBuilt] = useState(isShown);
  const isWanted = isShown || isDrawn;
  if (isWanted && !isBuilt) setBuilt(true);
  return isBuilt || isWanted;
}
