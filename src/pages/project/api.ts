// The trip-project area's requests. Lists resolve to the raw page answer, which their
// paged-list hook reads with the area's item readers; the rest to typed models.
import type { FormFields } from '@/service/service_method';
import { requestTivPostAsync } from '@/service/service_method';
import { LogUtils } from '@/utils/LogUtils';

import { type ProjectDetail, readProjectDetail } from './ProjectDetail';
import { readSailTimes, type SailTime } from './SailTime';

/** The detail of a project, or of a group buy when `groupBuy`; null when there is none to show. */
export async function fetchProjectDetail(id: number, groupBuy: boolean): Promise<ProjectDetail | null> {
  const answer = await (groupBuy
    ? requestTivPostAsync('collageDetail', { formData: { collageId: id } })
    : requestTivPostAsync('projectDetail', { formData: { proId: id } }));
  const detail = readProjectDetail(answer);
  if (detail) LogUtils.m(`detail:${JSON.stringify(answer)}`);
  return detail;
}

/**
 * The departures of one day ("proDate" as the calendar sends it): `sailTimes` null when
 * the answer holds no list, `failed` when no answer came.
 */
export async function fetchSailTimes(
  proId: number,
  proDate: string,
  groupBuy: boolean,
): Promise<{ sailTimes: SailTime[] | null; failed: boolean }> {
  const answer = await requestTivPostAsync(groupBuy ? 'collageSailTime' : 'proDetailsSailTime', {
    formData: { proId, proDate },
  });
  LogUtils.m(`result:${JSON.stringify(answer)}`);
  return { sailTimes: readSailTimes(answer), failed: answer === null };
}

/** One page of the project list ("projectList"). */
export const requestProjectPage = (formData: FormFields) => requestTivPostAsync('projectList', { formData });

export const requestFavoriteProjects = (page: number, pageSize: number) =>
  requestTivPostAsync('favoriteProject', { formData: { page, pageSize } });

export const requestIsFavorite = (proId: number | undefined) =>
  requestTivPostAsync('selectProFavi', { formData: { proId } });

export const requestAddFavorite = (proId: number | undefined) =>
  requestTivPostAsync('addProFavi', { formData: { proId } });

export const requestRemoveFavorite = (proId: number | undefined) =>
  requestTivPostAsync('delProFavi', { formData: { proId } });

/** The first ten recommended projects of a kind (0 all, 1 visited). */
export const requestReferrerProjects = (status: number) =>
  requestTivPostAsync('releaseProject', { formData: { status, page: 1, pageSize: 10 } });

export const requestReviews = (proId: number, page: number, pageSize: number) =>
  requestTivPostAsync('findOrderComment', { formData: { proId, page, pageSize } });
