/*
 * Checks a traveller's favourites and own posts through the HTTP endpoints, logging in afresh in
 * each case that needs a user. The exact totals, 35 favourites and 61 posts, rest on the data this
 * account starts with, so changing that data means changing these numbers. The last block sends
 * the same requests without a token.
 */
import { describe, expect, it } from 'vitest';

import { dataOf, type PageData, serverHarness } from './testHelpers.js';

const h = serverHarness();
const TRAVELLER = '13800138000';

type Item = Record<string, unknown>;

describe('favourite posts', () => {
  it('answers at the top level under "date": 35 favourites in two pages of 30', async () => {
    const token = await h.login(TRAVELLER);
    const first = await h.post('/v1/user/myFaviList', { page: 1, pageSize: 30 }, token);
    const second = await h.post('/v1/user/myFaviList', { page: 2, pageSize: 30 }, token);
    expect(first).toMatchObject({ code: 1, total: 35 });
    // The list must not also be wrapped in the usual `data` envelope.
    expect(first).not.toHaveProperty('data');
    expect([(first.date as Item[]).length, (second.date as Item[]).length]).toEqual([30, 5]);
    // Extra fields are allowed here; only the listed ones are checked for presence and type.
    expect((first.date as Item[])[0]).toMatchObject({
      tranId: expect.any(Number),
      tranThumb: expect.any(String),
      tranAddress: expect.any(String),
      headImg: expect.any(String),
      tranSum: expect.any(Number),
      tranTitle: expect.any(String),
    });
  });

  it('removes one favourite, and refuses one that is not there', async () => {
    const token = await h.login(TRAVELLER);
    const before = await h.post('/v1/user/myFaviList', { page: 1, pageSize: 30 }, token);
    // Taking the id from the list guarantees that the first removal has something to remove.
    const tranId = Number((before.date as Item[])[0]?.tranId);
    expect(await h.post('/v1/msg/deleteUserFavi', { tranId }, token)).toMatchObject({ code: 1 });
    expect(await h.post('/v1/msg/deleteUserFavi', { tranId }, token)).toMatchObject({ code: 0 });
    const after = await h.post('/v1/user/myFaviList', { page: 1, pageSize: 30 }, token);
    // One fewer than 35, so the refused second removal took nothing more.
    expect(after.total).toBe(34);
    expect((after.date as Item[]).map((p) => p.tranId)).not.toContain(tranId);
  });
});

describe('my travels', () => {
  it('pages the 61 own posts in three pages of 30', async () => {
    const token = await h.login(TRAVELLER);
    const sizes = [];
    for (const page of [1, 2, 3]) {
      const d = dataOf<PageData<Item>>(await h.post('/v1/user/myTranList', { page, pageSize: 30 }, token));
      // Each page reports the full total, not its own size.
      expect(d.total).toBe(61);
      sizes.push(d.datas.length);
    }
    expect(sizes).toEqual([30, 30, 1]);
  });

  it('heads the list with the user and counts that add up to the own posts', async () => {
    const token = await h.login(TRAVELLER);
    const head = dataOf<Item>(await h.post('/v1/user/myTrans', {}, token));
    expect(head).toMatchObject({ nick_name: '海风旅人', head_img: expect.stringMatching(/^http/) });
    // the traveller has no signature yet
    expect(head).not.toHaveProperty('signature');
    // The two counts must cover the own posts without gaps or overlap, hence the same 61 as in the
    // paging test.
    expect(Number(head.video_sum) + Number(head.arci_sum)).toBe(61);
    expect(Number(head.video_sum)).toBeGreaterThan(0);
    expect(Number(head.zan_sum)).toBeGreaterThan(0);
  });

  // The body satisfies all four paths, leaving the missing token as the reason for the refusal.
  // Code -1 means "log in", unlike the 0 of an ordinary refusal.
  it.each(['/v1/user/myFaviList', '/v1/msg/deleteUserFavi', '/v1/user/myTrans', '/v1/user/myTranList'])(
    '%s asks for a login',
    async (path) => {
      expect(await h.post(path, { page: 1, pageSize: 30, tranId: 1 })).toMatchObject({ code: -1 });
    },
  );
});
