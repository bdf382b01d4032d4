// The hand-over from a project detail to the booking confirmation.
import { createElement } from 'react';

import type { SailTime } from '@/pages/project/SailTime';
import { appNavigator } from '@/routers/navigator/Navigator';
import { ConfirmOrderPage } from '@/routers/screens';

export interface ConfirmOrderArgs {
  proId: number;
  /** Absent for a normal booking; the group-buy type (2) for a group buy. */
  type?: number;
  /** The chosen departure. */
  detail: SailTime;
  /** The group buy; absent for a normal booking. */
  collageId?: number;
}

/** Opens `ConfirmOrderPage`, not awaited; a second tap while it is already on top opens nothing. */
export function openConfirmOrder(args: ConfirmOrderArgs): void {
  const top = appNavigator.top?.element;
  if (typeof top === 'object' && top !== null && 'type' in top && top.type === ConfirmOrderPage) return;
  void appNavigator.push(createElement(ConfirmOrderPage, args));
}
