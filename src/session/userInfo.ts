import { requestTivGetAsync } from '@/service/service_method';

import { readUserInfo, type UserInfo } from './userRecord';
import { userStore } from './userStore';

/**
 * GET "userInfo" (no fields), the one request for the user record: its record goes
 * into the store. Acting on an expired login is the caller's (the mine tab's) business.
 */
export async function fetchUserInfo(): Promise<UserInfo> {
  const info = readUserInfo(await requestTivGetAsync('userInfo'));
  if (info.record && !info.expired) userStore.set(info.record);
  return info;
}
