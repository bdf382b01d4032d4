import { describe, expect, it } from 'vitest';

import { dataOf, type PageData, serverHarness } from './testHelpers.js';

const h = serverHarness();
const TRAVELLER = '13800138000';

type Item = Record<string, unknown>;

describe('message lists', () => {
  it('pages the comments in the envelope: 23 in three pages of 10, some answered', async () => {
    const token = await h.login(TRAVELLER);
    const pages = await Promise.all(
      [1, 2, 3].map(async (pageIndex) =>
        dataOf<PageData<Item>>(await h.post('/v1/msg/commontList', { pageIndex, pageSize: 10 }, token)),
      ),
    );
    expect(pages.map((p) => [p.datas.length, p.total])).toEqual([
      [10, 23],
      [10, 23],
      [3, 23],
    ]);
    const rows = pages.flatMap((p) => p.datas);
    expect(new Set(rows.map((r) => r.cId)).size).toBe(23);
    expect(rows.some((r) => (r.replyList as unknown[]).length > 0)).toBe(true);
    expect(rows[0]).toMatchObject({
      createTime: expect.any(String),
      nickName: expect.any(String),
      replyList: [],
    });
  });

  it('answers the likes at the top level: 45 in three pages of 20', async () => {
    const token = await h.login(TRAVELLER);
    const last = await h.post('/v1/msg/zans', { pageIndex: 3, pageSize: 20 }, token);
    expect(last).toMatchObject({ code: 1, total: 45 });
    expect(last).not.toHaveProperty('data');
    expect(last.datas as Item[]).toHaveLength(5);
    expect((last.datas as Item[])[0]).toEqual({
      headImg: expect.any(String),
      nickName: expect.any(String),
      hCreatedate: expect.any(String),
    });
  });

  it('keeps a reply exactly as typed and lists it with the comment', async () => {
    const token = await h.login(TRAVELLER);
    const text = '谢谢 &=#+ 欢迎再来';
    expect(await h.post('/v1/msg/insertReply', { rCId: 1, rContext: text }, token)).toMatchObject({
      code: 1,
    });
    const first = dataOf<PageData<Item>>(
      await h.post('/v1/msg/commontList', { pageIndex: 1, pageSize: 10 }, token),
    );
    expect(first.datas[0]).toMatchObject({ cId: 1, replyList: [{ rContext: text }] });
  });

  it.each([
    ['an empty text', { rCId: 1, rContext: '' }, '请输入回复内容'],
    ['an unknown comment', { rCId: 999, rContext: '好' }, '评论不存在'],
    ["another user's comment", { rCId: 100, rContext: '好' }, '评论不存在'],
  ])('refuses a reply to %s', async (_, fields, msg) => {
    const token = await h.login(TRAVELLER);
    expect(await h.post('/v1/msg/insertReply', fields, token)).toMatchObject({ code: 0, msg });
  });

  it.each(['/v1/msg/commontList', '/v1/msg/zans', '/v1/msg/insertReply'])(
    '%s asks for a login',
    async (path) => {
      expect(await h.post(path, { pageIndex: 1, pageSize: 10 })).toMatchObject({ code: -1 });
    },
  );
});
