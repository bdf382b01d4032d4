import { requestTivGetAsync, requestTivPostAsync } from '@/service/service_method';

import type { SoldLevel } from './membership';

// The wallet's requests. Lists send their page the way each endpoint takes it.
export const WALLET_PAGE_SIZE = 20;

export const requestMemberCentre = () => requestTivPostAsync('memberHeadInfo2');

export const requestPartnerOffers = () => requestTivPostAsync('userPartner');

export const requestMembershipOrder = (level: SoldLevel) =>
  requestTivPostAsync('partnerPayOrder', { formData: { isVip: level } });

/** status "0" all, "1" not yet used, "2" used. */
export const requestTicketPage = (status: string, page: number) =>
  requestTivGetAsync('myTicket', { formData: { status, page: String(page), pageSize: WALLET_PAGE_SIZE } });

export const requestTicketDetails = (cpId: number) =>
  requestTivGetAsync('ticketDetails', { formData: { cpId } });

/** status 1 gained, 0 spent. */
export const requestGoldPage = (status: number, page: number) =>
  requestTivPostAsync('goldList', { formData: { page, pageSize: WALLET_PAGE_SIZE, status } });

export const requestMyScore = () => requestTivPostAsync('myscore');

/** type "0" the user's own points, "1" the team's earnings; the team list sends no page size. */
export const requestCreditPage = (type: string, page: number, withPageSize: boolean) =>
  requestTivGetAsync('myCreditList', {
    formData: withPageSize
      ? { type, page: String(page), pageSize: WALLET_PAGE_SIZE }
      : { type, page: String(page) },
  });

export const requestMyTeam = () => requestTivPostAsync('myteam');
