import { fireEvent } from '@testing-library/react';

/** A tap on the dimmed ground around the top sheet or dialog. */
export function tapOutside(): void {
  const grounds = document.querySelectorAll('.overlay-ground');
  const top = grounds[grounds.length - 1];
  if (!top) throw new Error('no sheet or dialog is shown');
  fireEvent.click(top);
}
