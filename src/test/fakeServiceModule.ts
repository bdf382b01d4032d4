// The service layer's module shape, answered by the fake service.
import { vi } from 'vitest';

export { requestTivGetAsync, requestTivPostAsync } from './fakeService';
export type { FieldValue, FormFields } from '@/service/service_method';

// Re-exporting from the mocked path itself would wait on this very module forever.
const actual = await vi.importActual<typeof import('@/service/service_method')>('@/service/service_method');
export const { buildMultipart, encodeQuery, prepareRequests } = actual;
