/*
 * Covers the two staff screens of a ticket check: the scanned order with its confirm button, and
 * the success page that follows. Service answers and scanner results are prepared before the tap
 * that needs them, and the outcome is read from toasts, recorded calls and the navigation stack.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';

import { scannerBridge } from '@/platform/scanner';
import { createFakeScanner } from '@/platform/scanner/fake';
import { appNavigator } from '@/routers/navigator/Navigator';
import { Main2Page } from '@/routers/screens';
import { fakeService } from '@/test/fakeService';
import { expectSurvivesMalformedAnswers } from '@/test/malformedAnswers';
import { renderScreen, resetScreenTest } from '@/test/renderScreen';
import { SERVER_ERROR } from '@/utils/toast';

import { OrderDetailScan } from './OrderDetailScan';
import { detailAnswer } from './orderTestData';
import { ScanSuccess } from './ScanSuccess';

const top = () => appNavigator.top?.element as ReactElement<Record<string, unknown>> | undefined;
/**
 * The whole page as one string, so that a check can also prove a text absent everywhere.
 */
const text = () => document.body.textContent ?? '';

beforeEach(() => {
  resetScreenTest();
});

describe('OrderDetailScan', () => {
  it('shows the order as staff see it: payment rows always, "实际支付" only for 3', async () => {
    // Status 8 is not 3, so the payment rows must appear without the actually paid one.
    fakeService.on('orderDetail', detailAnswer({ order_status: 8, pay_way: 4 }));
    await renderScreen(<OrderDetailScan orderNumber="VM2026" />);
    await screen.findByText('确定信息');
    expect(text()).toContain('2026-03-08  12:00');
    expect(text()).toContain('支付方式：金币');
    expect(text()).toContain('支付时间：2026-03-01 10:00:00');
    expect(text()).not.toContain('实际支付');
    // Status 8 has no label here, which leaves the caption alone in its row.
    expect(screen.getByText('订单状态：', { exact: false }).textContent).toBe('订单状态：');
  });

  // These statuses are turned down before anything is sent, so the toast is already there right
  // after the tap.
  it.each([1, 2, 4, 8])('status %i: "此订单已作废" and no request', async (order_status) => {
    fakeService.on('orderDetail', detailAnswer({ order_status }));
    const { fakes } = await renderScreen(<OrderDetailScan orderNumber="VM2026" />);
    fireEvent.click(await screen.findByText('确定信息'));
    expect(fakes.toast.texts()).toEqual(['此订单已作废']);
    expect(fakeService.callsOf('confirmTicket')).toHaveLength(0);
  });

  // The refusal carries both message and msg, and the toast has to show message. A null answer
  // gives SERVER_ERROR instead.
  it.each([
    ['refused', { code: 0, message: '该票已核销', msg: 'x' }, '该票已核销'],
    ['unanswered', null, SERVER_ERROR],
  ])('a %s confirmation tells why and stays', async (_label, answer, toast) => {
    fakeService.on('orderDetail', detailAnswer());
    fakeService.on('confirmTicket', answer);
    const { fakes } = await renderScreen(<OrderDetailScan orderNumber="VM2026" />);
    fireEvent.click(await screen.findByText('确定信息'));
    await waitFor(() => expect(fakes.toast.texts()).toEqual([toast]));
    // One entry means that no success page was opened.
    expect(appNavigator.stack).toHaveLength(1);
  });

  it('a double tap confirms once and opens one success page', async () => {
    fakeService.on('orderDetail', detailAnswer());
    fakeService.on('confirmTicket', { code: 1, message: '核销成功' });
    await renderScreen(<OrderDetailScan orderNumber="VM2026" />);
    const button = await screen.findByText('确定信息');
    // Both taps come before the answer can be handled, so the second one meets a confirmation
    // still under way.
    fireEvent.click(button);
    fireEvent.click(button);
    // The two entries are the staff view and a single success page.
    await waitFor(() => expect(appNavigator.stack).toHaveLength(2));
    expect(fakeService.callsOf('confirmTicket')).toEqual([
      expect.objectContaining({ method: 'POST', fields: { orderId: 9001 } }),
    ]);
  });

  it('survives malformed answers', async () => {
    await expectSurvivesMalformedAnswers(['orderDetail'], () => <OrderDetailScan orderNumber="" />);
  });
});

describe('ScanSuccess', () => {
  it('"继续核销" opens the staff view of whatever was scanned; a refused camera toasts', async () => {
    const scanner = createFakeScanner();
    // ScanSuccess asks the bridge for its scanner at each tap, so this fake serves all three scans
    // below.
    scannerBridge.set(scanner);
    fakeService.on('orderDetail', detailAnswer());
    const { fakes } = await renderScreen(<ScanSuccess />);
    scanner.answer('VM-NEXT');
    fireEvent.click(screen.getByText('继续核销'));
    await waitFor(() => expect(top()?.props).toEqual({ orderNumber: 'VM-NEXT' }));
    // Returns from the opened order to the success page, whose button is needed again.
    await act(async () => void appNavigator.back('system'));
    scanner.fail('PERMISSION_NOT_GRANTED');
    fireEvent.click(screen.getByText('继续核销'));
    await waitFor(() => expect(fakes.toast.texts()).toEqual(['没有拍照权限']));
    // No result was prepared for this third scan, and it must add no toast. The zero timeout lets
    // pending promises settle before the toasts are compared.
    fireEvent.click(screen.getByText('继续核销'));
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    expect(fakes.toast.texts()).toEqual(['没有拍照权限']);
    // The page never asks for the permission itself, not even after the refusal.
    expect(scanner.permissionRequests).toBe(0);
  });

  // The second column is the initialIndex the tab host receives: 3 from the arrow, none from the
  // button.
  it.each([
    ['the back arrow', 3],
    ['返回首页', undefined],
  ])('%s leaves a new tab host alone on the stack, on tab %s', async (control, initialIndex) => {
    await renderScreen(<ScanSuccess />);
    fireEvent.click(
      control === 'the back arrow' ? screen.getByRole('button', { name: '返回' }) : screen.getByText(control),
    );
    await waitFor(() => expect(top()?.type).toBe(Main2Page));
    // A single entry shows that the success page was removed and does not remain beneath the tab
    // host.
    expect(appNavigator.stack).toHaveLength(1);
    expect(top()?.props.initialIndex).toBe(initialIndex);
  });
});
