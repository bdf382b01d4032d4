// Small answers for the order screens' tests.
import type { FormFields } from '@/service/service_method';

/**
 * Row 3 has id 103 and number "VM3". reality (948) differs from orderPrice (998), so a test can
 * tell the amount paid from the price shown.
 */
export const listRow = (n: number, orderStatus = '1') => ({
  id: 100 + n,
  orderNumber: `VM${n}`,
  orderStatus,
  proThumb: `http://img/${n}.png`,
  proTitle: `行程${n}`,
  orderPrice: 998.0,
  reality: 948,
});

/** A list answer of `total` rows paged by the request's own "pageIndex" and "pageSize". */
export function pagedRows(total: number, row: (n: number) => object = (n) => listRow(n)) {
  return (fields: FormFields) => {
    const page = Number(fields.pageIndex);
    const size = Number(fields.pageSize);
    // Pages count from 1. With total 32 and size 15, page 3 starts after 30 rows and holds rows 31
    // and 32; page 4 would give a negative length, which the max turns into an empty list.
    const first = (page - 1) * size;
    const datas = Array.from({ length: Math.max(0, Math.min(size, total - first)) }, (_, i) =>
      row(first + i + 1),
    );
    return { code: 1, msg: '成功', data: { datas, total } };
  };
}

/**
 * Overrides are spread last, so they win over the defaults, even when the value given is
 * undefined.
 */
export const detailRecord = (over: Record<string, unknown> = {}) => ({
  id: 9001,
  order_number: 'VM2026',
  order_status: 3,
  sign_name: '林海',
  sign_phone: '13800138000',
  pro_date: '2026-03-08',
  pro_time: '12:00:00',
  pro_thumb: 'http://img/1.png',
  pro_title: '三亚游艇出海',
  pro_city: '三亚',
  amount_payable: 998.0,
  reality: 948.5,
  pay_way: 2,
  pay_time: '2026-03-01 10:00:00',
  merchant: '蓝湾游艇俱乐部',
  mer_phone: '0755-86000001',
  ...over,
});

/**
 * The record sits in a list because readOrderDetail takes data[0].
 */
export const detailAnswer = (over: Record<string, unknown> = {}) => ({
  code: 1,
  msg: '成功',
  data: [detailRecord(over)],
});

export const PAY_METHODS = {
  code: 1,
  data: {
    teaPays: [
      { payName: '微信支付', payDesc: '推荐', payType: 1 },
      { payName: '支付宝支付', payDesc: '', payType: 2 },
      { payName: '金币支付', payDesc: '1000', payType: 4 },
    ],
  },
};
