/*
 * Exercises the message endpoints through the server harness: paging of comments and likes,
 * storing a reply, refusing bad replies and asking for a login. The expected counts of 14 and 26
 * belong to the data the harness starts with for the traveller, so they change with it. The second
 * account serves to show that a user can't answer comments on somebody else's post.
 */
import { describe, expect, it } from 'vitest';

import { dataOf, type PageData, serverHarness } from './testHelpers.js';

const h = serverHarness();
const TRAVELLER = '13800138000';
const MEMBER = '13800138001';

type Item = Record<string, unknown>;

const comments = async (token: string, pageIndex: number) =>
  dataOf<PageData<Item>>(await h.post('/v1/msg/commontList', { pageIndex, pageSize: 10 }, token));

describe('message lists', () => {
  it("pages the comments on the user's posts in the envelope: 14 in two pages of 10, some answered", async () => {
    const token = await h.login(TRAVELLER);
    const pages = [await comments(token, 1), await comments(token, 2)];
    expect(pages.map((p) => [p.datas.length, p.total])).toEqual([
      [10, 14],
      [4, 14],
    ]);
    const rows = pages.flatMap((p) => p.datas);
    // Page lengths of 10 and 4 would also fit overlapping pages; 14 distinct ids show that no row
    // came twice.
    expect(new Set(rows.map((r) => r.cId)).size).toBe(14);
    expect(rows.filter((r) => (r.replyList as unknown[]).length > 0).length).toBeGreaterThan(0);
    expect(rows[0]).toMatchObject({
      cId: expect.any(Number),
      createTime: expect.any(String),
      nickName: expect.any(String),
      cContext: expect.any(String),
      replyList: expect.any(Array),
    });
  });

  it('answers the likes at the top level: 26 in two pages of 20', async () => {
    const token = await h.login(TRAVELLER);
    const last = await h.post('/v1/msg/zans', { pageIndex: 2, pageSize: 20 }, token);
    expect(last).toMatchObject({ code: 1, total: 26 });
    expect(last).not.toHaveProperty('data');
    // 26 likes less the 20 on page one leave 6.
    expect(last.datas as Item[]).toHaveLength(6);
    // toEqual also fails on an additional field, which toMatchObject would let through.
    expect((last.datas as Item[])[0]).toEqual({
      headImg: expect.any(String),
      nickName: expect.any(String),
      hCreatedate: expect.any(String),
    });
  });

  it('keeps a reply exactly as typed and lists it with the comment', async () => {
    const token = await h.login(TRAVELLER);
    // Starting from a comment without replies lets the check below expect a list of exactly one.
    const open = (await comments(token, 1)).datas.find((r) => (r.replyList as unknown[]).length === 0);
    // The characters &, =, # and + have a meaning in form and URL encoding, so a wrong decoding
    // step would alter this text.
    const text = '谢谢 &=#+ 欢迎再来';
    expect(
      await h.post('/v1/msg/insertReply', { rCId: Number(open?.cId), rContext: text }, token),
    ).toMatchObject({
      code: 1,
    });
    const again = (await comments(token, 1)).datas.find((r) => r.cId === open?.cId);
    expect(again?.replyList).toEqual([{ rId: expect.any(Number), rContext: text }]);
  });

  it.each([
    ['an empty text', TRAVELLER, 'first', '', '请输入回复内容'],
    ['an unknown comment', TRAVELLER, 'unknown', '好', '评论不存在'],
    ["a comment on another user's post", MEMBER, 'first', '好', '评论不存在'],
  ] as const)('refuses a reply to %s', async (_, mobile, which, rContext, msg) => {
    const traveller = await h.login(TRAVELLER);
    // The id is read as the traveller even in the member's case, so there the comment exists and
    // only its owner differs.
    const rCId = which === 'unknown' ? 99999 : Number((await comments(traveller, 1)).datas[0]?.cId);
    const token = mobile === TRAVELLER ? traveller : await h.login(mobile);
    expect(await h.post('/v1/msg/insertReply', { rCId, rContext }, token)).toMatchObject({ code: 0, msg });
  });

  it.each(['/v1/msg/commontList', '/v1/msg/zans', '/v1/msg/insertReply'])(
    '%s asks for a login',
    async (path) => {
      // No token is sent. The paging body serves for insertReply too, because the login is checked
      // before the fields.
      expect(await h.post(path, { pageIndex: 1, pageSize: 10 })).toMatchObject({ code: -1 });
    },
  );
});
