/*
 * Checks the editor's draft rules and upload request through the pure functions, without rendering
 * or network. Both groups start from one complete draft, FULL, and a case states just what it
 * changes. For the messages, the change is spread over FULL and the first failing check decides
 * the text, so a case with several gaps pins the order of the checks.
 */
import { describe, expect, it } from 'vitest';

import {
  picturesLeft,
  type ReleaseDraft,
  releaseProblem,
  releaseRequest,
  type ReleaseType,
} from './releaseForm';

const file = (name: string) => ({ name, blob: new Blob([name]) });
const project = { record: { proId: 7 }, proId: '7', proThumb: '', proTitle: '' };
/**
 * Holds pictures and a video at once, so it passes for either type and a case can drop the files
 * of the other type.
 */
const FULL: ReleaseDraft = {
  title: '出海',
  content: '风很大',
  pictures: [file('a.jpg')],
  video: file('v.mp4'),
  project,
  address: '深圳市·蛇口港',
};

describe('releaseProblem', () => {
  it.each<[ReleaseType, Partial<ReleaseDraft>, string | undefined]>([
    [0, {}, undefined],
    [1, {}, undefined],
    [0, { title: '', content: '' }, '请输入游记标题'],
    [0, { content: '', pictures: [] }, '请输入游记内容'],
    [0, { pictures: [], project: undefined }, '请选择上传的图片'],
    [1, { pictures: [], video: undefined, project: undefined }, '请选择上传的视频'],
    // each mode checks only its own files
    [1, { pictures: [] }, undefined],
    [0, { video: undefined }, undefined],
    [0, { project: undefined, address: '' }, '请选择推荐项目'],
    [1, { address: '' }, '请选择地点'],
    // blanks count as filled
    [0, { title: '  ', content: ' ' }, undefined],
  ])('type %i with %j → %s', (type, change, problem) => {
    // A key present with the value undefined still overrides FULL, so { video: undefined } really
    // removes the video.
    expect(releaseProblem(type, { ...FULL, ...change })).toBe(problem);
  });
});

describe('releaseRequest', () => {
  it('sends pictures as one list in grid order and the project id as text', () => {
    const pictures = [file('1.jpg'), file('2.png'), file('3.jpg')];
    const { key, fields } = releaseRequest(0, { ...FULL, pictures });
    expect(key).toBe('pictuerTran');
    expect(Object.keys(fields)).toEqual(['title', 'content', 'proId', 'address', 'file']);
    expect(fields.proId).toBe('7');
    expect(fields.file).toEqual(pictures);
  });

  it('sends the video alone as "file"', () => {
    const { key, fields } = releaseRequest(1, FULL);
    expect(key).toBe('releaseTravel');
    // Identity, not equality: the video goes through as the same object, unwrapped by a list.
    expect(fields.file).toBe(FULL.video);
  });

  it.each([
    [0, 9],
    [3, 6],
    [8, 1],
    [9, 0],
  ])('with %i pictures held the gallery allows %i more', (held, left) => {
    expect(picturesLeft(held)).toBe(left);
  });
});
