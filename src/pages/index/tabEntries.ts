import type { MemberLevel } from '@/session/MemberLevel';

// The screens the home, mine and messages tabs open that belong to the order, wallet,
// profile and travel-post areas. Entries the tab waits for resolve with the value the screen closes with.
const closed = (): Promise<unknown> => Promise.resolve(undefined);
const opened = (): void => undefined;

export const mineEntries = {
  myMember: (_isVip: MemberLevel): Promise<unknown> => closed(),
  visitPartner: (): Promise<unknown> => closed(),
  myIntegral: (): void => opened(),
  myGold: (_userGold: number): void => opened(),
  discountList: (): void => opened(),
  myTeam: (): void => opened(),
};
