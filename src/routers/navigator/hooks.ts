import { useEffect, useRef } from 'react';

import { appNavigator, type BackGuard } from './Navigator';
import { useRoute } from './RouteContext';

/** Lets the calling screen decide what back does while it is the top route. */
export function useBackGuard(guard: BackGuard): void {
  const { id } = useRoute();
  const ref = useRef(guard);
  ref.current = guard;
  useEffect(() => appNavigator.addGuard(id, (source) => ref.current(source)), [id]);
}

/** Closes the calling route with a value (a dialog or a screen closing itself). */
export function useCloseRoute(): (value?: unknown) => void {
  const { id } = useRoute();
  return (value?: unknown) => appNavigator.popEntry(id, value);
}
