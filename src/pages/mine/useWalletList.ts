import { type ListMemory, type PageAnswer, usePagedList } from '@/hooks/usePagedList';
import { SERVER_ERROR, showToast } from '@/utils/toast';

import { WALLET_PAGE_SIZE } from './walletApi';

/** A wallet list: 20 a page, a null page shows the server toast; the answer's "code" is not read. */
export function useWalletList<T>(options: {
  fetchPage: (page: number) => Promise<unknown>;
  mapItem: (raw: unknown) => T | undefined;
  readPage?: (answer: unknown) => PageAnswer<unknown> | null;
  memory?: ListMemory<T>;
}) {
  return usePagedList<T>({
    pageSize: WALLET_PAGE_SIZE,
    onNull: () => showToast(SERVER_ERROR),
    ...options,
  });
}
