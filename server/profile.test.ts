/*
 * Checks changes to the signed-in user's own record: nickname, signature and avatar. Success is
 * judged by reading the record again, not by the answer alone. Refused uploads must leave the old
 * avatar in place.
 */
import { describe, expect, it } from 'vitest';

import { dataOf, serverHarness } from './testHelpers.js';

const h = serverHarness();
const TRAVELLER = '13800138000';

const userOf = async (token: string) =>
  dataOf<Record<string, unknown>>(await h.get('/v1/user/info', {}, token));

/**
 * Posts the parts as multipart with `fetch`, which sets the content type and its boundary itself.
 * An empty token stands for a user who is not signed in.
 */
const upload = (token: string, parts: [string, string | File][]) => {
  const form = new FormData();
  for (const [name, value] of parts) form.append(name, value);
  return fetch(`${h.servers.apiUrl}/v1/user/updateHead`, {
    method: 'POST',
    headers: { auth_token: token },
    body: form,
  }).then((r) => r.json() as Promise<Record<string, unknown>>);
};

describe('profile edits', () => {
  // The later cases expect the original nickname although the first one changes it, so each case
  // has to start from fresh data.
  it.each([
    [{ nickName: '新昵称' }, { nickName: '新昵称', signature: undefined }],
    // the signature dialog sends nickName "" beside it: the nickname stays
    [
      { signature: '爱&=#+出海', nickName: '' },
      { nickName: '海风旅人', signature: '爱&=#+出海' },
    ],
    [
      { signature: '', nickName: '' },
      { nickName: '海风旅人', signature: '' },
    ],
  ])('updateUserinfo %j leaves %j', async (fields, expected) => {
    const token = await h.login(TRAVELLER);
    expect(await h.post('/v1/user/udpateUserInfo', fields, token)).toMatchObject({ code: 1 });
    const user = await userOf(token);
    for (const [key, value] of Object.entries(expected)) {
      // An undefined expectation means the field must be absent, while a signature cleared with ''
      // must still be there as an empty string.
      if (value === undefined) expect(user).not.toHaveProperty(key);
      else expect(user[key]).toBe(value);
    }
  });

  it('asks for a login before any change', async () => {
    expect(await h.post('/v1/user/udpateUserInfo', { nickName: 'x' })).toMatchObject({ code: -1 });
    // Three zero bytes are no picture either, yet the answer is -1 and not 0: the login is checked
    // first.
    expect(
      await upload('', [['file', new File([new Uint8Array(3)], 'a.png', { type: 'image/png' })]]),
    ).toMatchObject({
      code: -1,
    });
  });

  it('keeps an uploaded avatar and serves it back from the user record', async () => {
    const token = await h.login(TRAVELLER);
    // The eight-byte PNG signature and three more bytes make the 11 that the log must report as
    // the size.
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
    const answer = await upload(token, [['file', new File([bytes], '头像.png', { type: 'image/png' })]]);
    expect(answer).toMatchObject({ code: 1 });
    const headImg = String((await userOf(token)).headImg);
    expect(headImg).toMatch(new RegExp(`^${h.servers.apiUrl}/upload/[0-9a-f]{32}\\.png$`));
    const res = await fetch(headImg);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(bytes);
    // The log keeps the file name as sent, non-ASCII characters included, while the stored file
    // gets a name of hex digits.
    const [entry] = (await h.controls.log()).filter((e) => e.path === '/v1/user/updateHead');
    expect(entry?.parts).toEqual([
      { name: 'file', filename: '头像.png', contentType: 'image/png', size: 11 },
    ]);
  });

  // The last case carries a valid type and extension, so only its content can give it away.
  it.each<[string, string | File]>([
    ['no file part', 'text'],
    ['a file that is no picture', new File(['<svg/>'], 'x.svg', { type: 'image/svg+xml' })],
    ['an empty picture', new File([], 'a.jpg', { type: 'image/jpeg' })],
    ['a page labelled as a picture', new File(['<html>'], 'a.png', { type: 'image/png' })],
  ])('refuses %s and keeps the old avatar', async (_, file) => {
    const token = await h.login(TRAVELLER);
    const before = (await userOf(token)).headImg;
    expect(await upload(token, [['file', file]])).toMatchObject({ code: 0 });
    expect((await userOf(token)).headImg).toBe(before);
  });
});
