// The hand-over from a project detail to the booking confirmation.
import type { SailTime } from '@/pages/project/SailTime';

export interface ConfirmOrderArgs {
  proId: number;
  /** Absent for a normal booking; the group-buy type (2) for a group buy. */
  type?: number;
  /** The chosen departure. */
  detail: SailTime;
  /** The group buy; absent for a normal booking. */
  collageId?: number;
}

/**
 * Opens `ConfirmOrderPage` with these arguments, not awaited. The confirmation screen
 * comes with the orders area; until then the hand-over ends here.
 */
export function openConfirmOrder(args: ConfirmOrderArgs): void {
  void args;
}
