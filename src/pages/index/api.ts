// The home and browsing tabs' requests. Page requests resolve to the raw answer for
// their paged-list hook (its item readers are in homeItems.ts); the others to typed models.
import type { ProjectListItem } from '@/pages/project/ProjectListItem';
import { requestTivGetAsync, requestTivPostAsync } from '@/service/service_method';
import { LogUtils } from '@/utils/LogUtils';

import {
  type BannerItem,
  type CityItem,
  type CollageItem,
  readBanners,
  readCities,
  readCollages,
  readProjectItems,
} from './homeItems';
import { readWeatherText, weatherCity } from './weather';

const failed = (answer: unknown): answer is null | undefined => answer === null || answer === undefined;

/** The home banners; undefined when the answer holds no list. */
export const fetchBanners = async (proCity: string): Promise<BannerItem[] | undefined> =>
  readBanners(await requestTivPostAsync('getTivIndex', { formData: { proCity } }));

/** The first group buys of a city; undefined when the answer holds no list. */
export const fetchCollages = async (proCity: string): Promise<CollageItem[] | undefined> =>
  readCollages(await requestTivPostAsync('collageList', { formData: { page: 1, pageSize: 10, proCity } }));

/** The weather text of the home tab's city ("不限" asks for 深圳); undefined when none could be read. */
export async function fetchWeather(city: string): Promise<string | undefined> {
  const answer = await requestTivGetAsync('weather', { formData: { city: weatherCity(city) } });
  return failed(answer) ? undefined : readWeatherText(answer);
}

export const requestPostPage = (page: number, pageSize: number, tranCity: string) =>
  requestTivPostAsync('recordList', { formData: { page, pageSize, tranCity } });

/** The server's cities; null when no answer came or it holds no list. */
export async function fetchCities(): Promise<CityItem[] | null> {
  const answer = await requestTivPostAsync('cityList', { formData: { page: 1, pageSize: 100 } });
  if (failed(answer)) return null;
  console.log(JSON.stringify(answer));
  return readCities(answer) ?? null;
}

/** The first seven projects of a trip type for the home strip; null when no answer came, undefined when it holds no list. */
export async function fetchTypeProjects(
  proCity: string,
  status: number,
): Promise<ProjectListItem[] | null | undefined> {
  const answer = await requestTivPostAsync('projectList', {
    formData: { page: 1, pageSize: 7, queryType: '1', proCity, status },
  });
  return failed(answer) ? null : readProjectItems(answer);
}

export async function requestNoticePage(pageIndex: number, pageSize: number): Promise<unknown> {
  const answer = await requestTivPostAsync('systemMsgList', { formData: { pageIndex, pageSize } });
  console.log(`commentList:${JSON.stringify(answer)}`);
  return answer;
}

/** One page of the booking tab's projects of a city, of one departure day when `proDate` is given. */
export async function requestBookingPage(
  page: number,
  pageSize: number,
  proCity: string,
  proDate: string | undefined,
): Promise<unknown> {
  if (proDate !== undefined) console.log(`proDate11:${proDate}`);
  const answer = await requestTivPostAsync('prolist', {
    formData: { page, pageSize, proCity, ...(proDate !== undefined && { proDate }) },
  });
  LogUtils.m(`commentList:${JSON.stringify(answer)}`);
  return answer;
}
