import { useRef } from 'react';

/**
 * A press handler that runs `request` at most once at a time: presses while it runs do nothing.
 * A success keeps the guard up, as it leaves the form; a failure lifts it and goes to `onFailure`,
 * so the next press tries again.
 */
export function useSingleRequest(request: () => Promise<void>, onFailure: (error: unknown) => void): () => void {
  const running = useRef(false);
  return () => {
    if (running.current) return;
    running.current = true;
    void (async () => {
      try {
        await request();
      } catch (error) {
        running.current = false;
        onFailure(error);
      }
    })();
  };
}
