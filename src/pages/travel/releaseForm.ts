// What the post editor checks and sends.
import type { ChosenProject } from './api';

/** 0: a post with pictures, 1: a post with one video. */
export type ReleaseType = 0 | 1;

export const MAX_PICTURES = 9;
export const TITLE_MAX = 20;
export const CONTENT_MAX = 300;

/** A picked file: its bytes under its own name. */
export interface DraftFile {
  name: string;
  blob: Blob;
}

export interface ReleaseDraft {
  title: string;
  content: string;
  pictures: readonly DraftFile[];
  video: DraftFile | undefined;
  project: ChosenProject | undefined;
  address: string;
}

/** The first check that fails, in the order the user is told; nothing is trimmed. */
export function releaseProblem(type: ReleaseType, d: ReleaseDraft): string | undefined {
  if (d.title === '') return '请输入游记标题';
  if (d.content === '') return '请输入游记内容';
  if (type === 0 && d.pictures.length === 0) return '请选择上传的图片';
  if (type === 1 && d.video === undefined) return '请选择上传的视频';
  if (d.project === undefined) return '请选择推荐项目';
  if (d.address === '') return '请选择地点';
  return undefined;
}

export type ReleaseKey = 'pictuerTran' | 'releaseTravel';

/** The upload's key and fields: the texts in this order, then "file[]" per picture or "file". */
export function releaseRequest(
  type: ReleaseType,
  d: ReleaseDraft,
): { key: ReleaseKey; fields: Record<string, string | DraftFile | readonly DraftFile[] | null> } {
  const texts = { title: d.title, content: d.content, proId: d.project?.proId ?? '', address: d.address };
  return type === 0
    ? { key: 'pictuerTran', fields: { ...texts, file: d.pictures } }
    : { key: 'releaseTravel', fields: { ...texts, file: d.video ?? null } };
}

/** How many more pictures the gallery may give. */
export function picturesLeft(held: number): number {
  return Math.max(MAX_PICTURES - held, 0);
}
