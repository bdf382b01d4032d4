import { useRecord } from '@/hooks/useRecord';

/**
 * One record asked for when the screen opens: null until it has come, and after an answer
 * that `read` cannot use (nothing is shown then, no toast). Such a failure is asked again
 * when the screen is shown again or the network comes back; a record once shown stays.
 */
export function useWalletRecord<T>(
  request: () => Promise<unknown>,
  read: (answer: unknown) => T | null,
): T | null {
  return useRecord(request, read).record;
}
