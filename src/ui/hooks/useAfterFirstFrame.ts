import { useEffect, useState } from 'react';

import { animationFrames, type FrameSource } from '@/utils/frames';

/** False in the view's first frame, true once that frame has been drawn. */
export function useAfterFirstFrame(frames: FrameSource = animationFrames): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    const handle = frames.request(() => setAfter(true));
    return () => frames.cancel(handle);
  }, [frames]);
  return after;
}
