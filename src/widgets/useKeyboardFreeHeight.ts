/*
 * Tracks the visible height in state, so a component using it renders again when the keyboard
 * opens or closes.
 */
import { useEffect, useState } from 'react';

/** The height of the screen that an open keyboard leaves free. */
export function useKeyboardFreeHeight(): number {
  // Falls back to the window's height where `visualViewport` is missing.
  const read = () => window.visualViewport?.height ?? window.innerHeight;
  const [height, setHeight] = useState(read);
  useEffect(() => {
    const vv = window.visualViewport;
    const update = () => setHeight(read());
    vv?.addEventListener('resize', update);
    window.addEventListener('resize', update);
    return () => {
      vv?.removeEventListener('resize', update);
      window.removeEventListener('resize', update);
    };
  }, []);
  return height;
}
