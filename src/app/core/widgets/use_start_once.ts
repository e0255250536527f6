import { useEffect, useRef } from 'react';

/** Runs `start` once, when the page first mounts (pages stay mounted in the stack). */
export function useStartOnce(start: () => void): void {
  const started = useRef(false);
  const run = useRef(start);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    run.current();
  }, []);
}
