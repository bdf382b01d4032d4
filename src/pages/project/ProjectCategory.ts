/** The kind of a trip project, sent as "status". */
export const ProjectCategory = {
  sailing: 0,
  yacht: 1,
  overnight: 2,
} as const;

export type ProjectCategoryCode = (typeof ProjectCategory)[keyof typeof ProjectCategory];

/** The list tabs in order; no code means every kind. */
export const PROJECT_CATEGORY_TABS: readonly { name: string; status?: ProjectCategoryCode }[] = [
  { name: '全部' },
  { name: '帆船', status: ProjectCategory.sailing },
  { name: '游艇', status: ProjectCategory.yacht },
  { name: '夜宿', status: ProjectCategory.overnight },
];

export function projectCategoryName(code: number): string {
  return PROJECT_CATEGORY_TABS.find((t) => t.status === code)?.name ?? '';
}
