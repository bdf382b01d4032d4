/*
 * Drives the order endpoints of a running test server over HTTP, from the lists and the detail
 * record to cancelling, refunds, ticket checks and reviews. A test signs in by phone number, walks
 * a list to find an order in the status it needs, changes it and reads it back. No order is booked
 * here, so the data the server starts with must hold one of each status asked for. List rows carry
 * the status as a string, the detail record as a number.
 */
import { describe, expect, it } from 'vitest';

import { dataOf, type PageData, serverHarness } from './testHelpers.js';

const h = serverHarness();
const TRAVELLER = '13800138000';
const MEMBER = '13800138001';
const STAFF = '13900139000';

type Row = Record<string, unknown>;

/**
 * Collects a list page by page, starting at page 1, until the rows reach the `total` of the latest
 * answer. With 32 rows and a page size of 15 it reads 15, 15 and 2, then stops. An empty page also
 * ends the walk; without that, a `total` larger than the rows served would loop forever.
 */
async function all(path: string, status: number, pageSize: number, token: string): Promise<Row[]> {
  const rows: Row[] = [];
  for (let pageIndex = 1; ; pageIndex++) {
    const data = dataOf<PageData<Row>>(await h.post(path, { pageIndex, pageSize, status }, token));
    rows.push(...data.datas);
    if (data.datas.length === 0 || rows.length >= data.total) return rows;
  }
}

/** The first of the traveller's orders with that status. */
async function orderWith(status: string, token: string): Promise<Row> {
  // Statuses 5 to 7 are found in the refund list, the others in the order list. Comparing strings
  // works because each status is a single digit: '8' sorts after '7' and so goes to the order
  // list.
  const list = status >= '5' && status <= '7' ? '/v1/user/orderSale' : '/v1/user/orderList';
  // Status 0 asks for the list unfiltered; the wanted status is picked from the rows afterwards.
  const rows = await all(list, 0, 50, token);
  const row = rows.find((r) => r.orderStatus === status);
  if (!row) throw new Error(`no order of status ${status}`);
  return row;
}

/**
 * Gives the first record, or undefined when the answer holds an empty list or no data, so a test
 * can check for a hidden order with `toBeUndefined`.
 */
const detailOf = async (orderNumber: unknown, token: string) =>
  (dataOf<Row[]>(await h.post('/v1/user/orderDetails', { orderNumber: String(orderNumber) }, token)) ??
    [])[0];

describe('order and refund lists', () => {
  // The columns are the path, the status asked for, the statuses the rows must show, and the page
  // size.
  it.each([
    ['/v1/user/orderList', 0, ['1', '2', '3', '4', '8'], 15],
    ['/v1/user/orderList', 1, ['1'], 15],
    ['/v1/user/orderList', 3, ['3'], 15],
    ['/v1/user/orderList', 4, ['4'], 15],
    ['/v1/user/orderSale', 0, ['5', '6', '7'], 20],
    ['/v1/user/orderSale', 5, ['5'], 20],
    ['/v1/user/orderSale', 6, ['6'], 20],
  ])('%s status %i lists %j, more than one page of the traveller', async (path, status, shown, size) => {
    const token = await h.login(TRAVELLER);
    const rows = await all(path, status, size, token);
    // More rows than one page holds, so the walk has crossed a page boundary and the checks below
    // cover paging too.
    expect(rows.length).toBeGreaterThan(size);
    // Comparing sets works both ways: no other status may slip in, and each expected one must
    // occur.
    expect(new Set(rows.map((r) => r.orderStatus))).toEqual(new Set(shown));
    // Pages that overlap would repeat an id and make the set smaller than the list.
    expect(new Set(rows.map((r) => r.id)).size).toBe(rows.length);
  });

  it('carries the field types the screens read and pages newest first', async () => {
    const token = await h.login(TRAVELLER);
    const first = dataOf<PageData<Row>>(
      await h.post('/v1/user/orderList', { pageIndex: 1, pageSize: 15, status: 0 }, token),
    );
    expect(first.total).toBeGreaterThan(30);
    // `toEqual` fails on additional fields as well, so this fixes the whole shape of a row.
    expect(first.datas[0]).toEqual({
      id: expect.any(Number),
      orderNumber: expect.stringMatching(/^VM\d+$/),
      orderStatus: expect.stringMatching(/^[12348]$/),
      proThumb: expect.stringMatching(/^http:\/\//),
      proTitle: expect.any(String),
      orderPrice: expect.any(Number),
      reality: expect.any(Number),
    });
    const ids = first.datas.map((r) => r.id as number);
    // Newest first means descending ids here. The copy matters because `sort` works in place:
    // sorting `ids` itself would compare the array with itself and pass in whatever order it came.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    const refunds = await all('/v1/user/orderSale', 0, 20, token);
    expect(refunds.length).toBeGreaterThan(40);
    expect(refunds[0]).not.toHaveProperty('reality');
  });

  it('lists only the signed-in user’s orders and refuses a missing token', async () => {
    const member = await h.login(MEMBER);
    expect(await all('/v1/user/orderList', 0, 15, member)).toHaveLength(3);
    // A missing token answers -1, unlike the 0 of a refused request.
    expect((await h.post('/v1/user/orderList', { pageIndex: 1, pageSize: 15, status: 0 })).code).toBe(-1);
  });
});

describe('order detail', () => {
  it('answers the record with numeric codes, for its owner and for staff only', async () => {
    const token = await h.login(TRAVELLER);
    const row = await orderWith('3', token);
    const record = await detailOf(row.orderNumber, token);
    expect(record).toMatchObject({
      id: row.id,
      order_number: row.orderNumber,
      order_status: 3,
      pay_way: expect.any(Number),
      pay_time: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      pro_date: expect.stringMatching(/^\d{4}-\d\d-\d\d$/),
      pro_time: expect.stringMatching(/^\d\d:\d\d:\d\d$/),
      amount_payable: row.orderPrice,
      reality: expect.any(Number),
    });
    expect(await detailOf(row.orderNumber, await h.login(STAFF))).toMatchObject({ id: row.id });
    // Another user's request yields no record at all, which `detailOf` turns into undefined.
    expect(await detailOf(row.orderNumber, await h.login(MEMBER))).toBeUndefined();
    // Checked on the raw answer, because `detailOf` would hide the difference between an empty
    // list and null.
    expect(await h.post('/v1/user/orderDetails', { orderNumber: 'not-an-order' }, token)).toMatchObject({
      code: 0,
      data: [],
    });
  });

  it('gives unpaid orders pay_way 0 and an empty pay time', async () => {
    const token = await h.login(TRAVELLER);
    const record = await detailOf((await orderWith('1', token)).orderNumber, token);
    expect(record).toMatchObject({ order_status: 1, pay_way: 0, pay_time: '' });
  });
});

describe('order changes', () => {
  it('cancels an unpaid order once, answering "message"', async () => {
    const token = await h.login(TRAVELLER);
    const row = await orderWith('1', token);
    expect(await h.get('/v1/user/orderCancel', { orderId: row.id as number }, token)).toEqual({
      code: 1,
      message: '订单已取消',
    });
    // The first call moved the order to status 2, so the same request is now refused.
    expect(await h.get('/v1/user/orderCancel', { orderId: row.id as number }, token)).toEqual({
      code: 0,
      message: '该订单不可取消',
    });
    expect((await detailOf(row.orderNumber, token))?.order_status).toBe(2);
  });

  it('takes a refund application for a paid order and shows its progress', async () => {
    const token = await h.login(TRAVELLER);
    const row = await orderWith('3', token);
    const orderId = row.id as number;
    // An empty remark is refused without using up the application: the next call for the same
    // order succeeds.
    expect((await h.post('/v1/user/refund/apply', { remarks: '', orderId }, token)).msg).toBe(
      '请输入退款说明',
    );
    expect((await h.post('/v1/user/refund/apply', { remarks: '行程有变', orderId }, token)).code).toBe(1);
    // The second application must not replace the first; the progress read below still shows the
    // first remark.
    expect((await h.post('/v1/user/refund/apply', { remarks: '再来一次', orderId }, token)).code).toBe(0);
    expect(dataOf(await h.post('/v1/user/orderRefundStatus', { orderId }, token))).toMatchObject({
      orderStatus: 5,
      remarks: '行程有变',
      proTitle: row.proTitle,
    });
    const other = await h.login(MEMBER);
    expect((await h.post('/v1/user/refund/apply', { remarks: 'x', orderId }, other)).code).toBe(0);
  });

  it('lets only staff check a ticket, once, and only of a paid order', async () => {
    const traveller = await h.login(TRAVELLER);
    const staff = await h.login(STAFF);
    const paid = (await orderWith('3', traveller)).id as number;
    const unpaid = (await orderWith('1', traveller)).id as number;
    const check = (orderId: number, token: string) => h.post('/v1/user/affirmTicket', { orderId }, token);
    // The refused attempt must leave the ticket unused, since staff check the same order
    // successfully two steps later.
    expect(await check(paid, traveller)).toEqual({ code: 0, message: '无核销权限' });
    expect(await check(unpaid, staff)).toEqual({ code: 0, message: '该订单不可核销' });
    expect(await check(paid, staff)).toEqual({ code: 1, message: '核销成功' });
    expect(await check(paid, staff)).toEqual({ code: 0, message: '该票已核销' });
    expect(await check(1, staff)).toEqual({ code: 0, message: '订单不存在' });
  });

  it('takes one multipart review of a taken trip, photo required', async () => {
    const token = await h.login(TRAVELLER);
    const row = await orderWith('4', token);
    // Sends the form with `fetch` and sets no content type, so that `fetch` adds the multipart one
    // with its boundary.
    const send = async (parts: Record<string, string | Blob>) => {
      const form = new FormData();
      for (const [name, value] of Object.entries(parts)) {
        // Only a Blob may be appended with a file name, hence the two branches.
        if (typeof value === 'string') form.append(name, value);
        else form.append(name, value, 'boat.jpg');
      }
      const res = await fetch(`${h.servers.apiUrl}/v1/user/orderComment`, {
        method: 'POST',
        headers: { auth_token: token },
        body: form,
      });
      return (await res.json()) as Row;
    };
    const fields = { ordId: String(row.id), cmtContent: '很好玩', cmtScore: '4.0' };
    // FF D8 FF is how a JPEG starts. The server looks at the content: the HTML blob below is
    // refused although it is labelled image/jpeg.
    const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 1, 2, 3]);
    expect((await send(fields)).msg).toBe('请选择上传的图片');
    // a page sent as a picture is no photo
    expect((await send({ ...fields, file: new Blob(['<html>'], { type: 'image/jpeg' }) })).msg).toBe(
      '只能上传图片',
    );
    expect((await send({ ...fields, file: new Blob([jpeg], { type: 'image/jpeg' }) })).code).toBe(1);
    expect((await detailOf(row.orderNumber, token))?.order_status).toBe(8);
    // The picture is the same, but the order has moved to status 8 and takes no second review.
    expect((await send({ ...fields, file: new Blob([jpeg]) })).msg).toBe('该订单不可评价');
  });
});
