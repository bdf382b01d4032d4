/*
 * Loads and shows one tab of the project list. projectListFields turns the tab's props into
 * request fields, usePagedList asks for pages and collects the items, and PagedListView calls
 * loadMore at the list's end.
 */
import { usePagedList } from '@/hooks/usePagedList';
import { useIntents } from '@/routers/intents';
import type { FieldValue, FormFields } from '@/service/service_method';
import { LogUtils } from '@/utils/LogUtils';
import { SERVER_ERROR, showToast } from '@/utils/toast';
import { PagedListView } from '@/widgets/PagedListView';

import { requestProjectPage } from './api';
import type { ProjectCategoryCode } from './ProjectCategory';
import { readProjectListItem } from './ProjectListItem';
import { ProjectRow } from './ProjectRow';

/**
 * Goes both into the request and to usePagedList, so the two can't disagree about a page's length.
 */
export const PROJECT_PAGE_SIZE = 15;

export interface ProjectFragmentProps {
  /** The tab's kind; undefined: every kind. */
  status?: ProjectCategoryCode;
  proCity?: string;
  title?: string;
}

/** The fields of one "projectList" page, in the order the server expects them. */
export function projectListFields(
  page: number,
  { status, proCity, title }: ProjectFragmentProps,
): FormFields {
  // Keys keep the order they are added in, so moving a line below changes the order sent.
  const fields: Record<string, FieldValue> = { page, pageSize: PROJECT_PAGE_SIZE };
  // Compared with undefined because 0 is a real kind; a plain truth test would drop it.
  if (status !== undefined) fields.status = status;
  if (title !== undefined && title !== '') fields.title = title;
  if (proCity !== undefined && proCity !== '') fields.proCity = proCity;
  return fields;
}

/** One tab of the project list: the projects of a kind, 15 a page as the list is scrolled. */
export function ProjectFragment(props: ProjectFragmentProps) {
  const { toProjectDetail } = useIntents();
  const list = usePagedList({
    pageSize: PROJECT_PAGE_SIZE,
    // Logs the answer and passes it on unchanged.
    fetchPage: (page) => {
      if (props.title) LogUtils.m(`sssssssss ${props.title}`);
      return requestProjectPage(projectListFields(page, props)).then(
        (answer) => (LogUtils.m(`commentList:${JSON.stringify(answer)}`), answer),
      );
    },
    mapItem: readProjectListItem,
    // Runs for a null answer, not for an error answer with a body.
    onNull: () => showToast(SERVER_ERROR),
  });

  // The index in the key keeps it unique when a project turns up on two pages.
  return (
    <PagedListView footer={list.footer} onEndReached={list.loadMore} className="project-fragment">
      {list.items.map((item, i) => (
        <ProjectRow
          key={`${i}-${item.proId}`}
          item={item}
          onTap={() => void toProjectDetail({ id: item.proId })}
        />
      ))}
    </PagedListView>
  );
}
