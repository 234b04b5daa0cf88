import { useRef, useState } from 'react';

export interface SingleRequest {
  /** The press handler. */
  start: () => void;
  /** A request is running (or has succeeded): the button shows that it is working. */
  running: boolean;
}

/**
 * A press handler that runs `request` at most once at a time: presses while it runs do nothing.
 * A success keeps the guard up, as it leaves the form; a failure lifts it and goes to `onFailure`,
 * so the next press tries again.
 */
export function useSingleRequest(request: () => Promise<void>, onFailure: (error: unknown) => void): SingleRequest {
  // The ref turns a quick second press away before the state's render lands.
  const guard = useRef(false);
  const [running, setRunning] = useState(false);
  const start = () => {
    if (guard.current) return;
    guard.current = true;
    setRunning(true);
    void (async () => {
      try {
        await request();
      } catch (error) {
        guard.current = false;
        setRunning(false);
        onFailure(error);
      }
    })();
  };
  return { start, running };
}
