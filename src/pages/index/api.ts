// The home and browsing tabs' requests. Page requests resolve to the raw answer for
// their paged-list hook; the tabs read the others with their readers.
import type { FormFields } from '@/service/service_method';
import { requestTivGetAsync, requestTivPostAsync } from '@/service/service_method';

export const requestBanners = (proCity: string) =>
  requestTivPostAsync('getTivIndex', { formData: { proCity } });

export const requestCollages = (proCity: string) =>
  requestTivPostAsync('collageList', { formData: { page: 1, pageSize: 10, proCity } });

export const requestWeather = (city: string) => requestTivGetAsync('weather', { formData: { city } });

export const requestPostPage = (page: number, pageSize: number, tranCity: string) =>
  requestTivPostAsync('recordList', { formData: { page, pageSize, tranCity } });

export const requestCities = () => requestTivPostAsync('cityList', { formData: { page: 1, pageSize: 100 } });

/** The first seven projects of a trip type for the home strip. */
export const requestTypeProjects = (proCity: string, status: number) =>
  requestTivPostAsync('projectList', { formData: { page: 1, pageSize: 7, queryType: '1', proCity, status } });

export const requestNoticePage = (pageIndex: number, pageSize: number) =>
  requestTivPostAsync('systemMsgList', { formData: { pageIndex, pageSize } });

/** One page of the booking tab's projects. */
export const requestBookingPage = (formData: FormFields) => requestTivPostAsync('prolist', { formData });
