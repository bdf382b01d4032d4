// The service layer's module shape, answered by the fake service.
export { requestTivGetAsync, requestTivPostAsync } from './fakeService';
export type { FieldValue, FormFields } from '@/service/service_method';
export { buildMultipart, encodeQuery } from '@/service/service_method';
