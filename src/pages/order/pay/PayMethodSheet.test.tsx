/*
 * Drives the pay-method sheet by mouse and keyboard as a radio group. A PayChoice is filled before
 * the sheet opens, the rows redraw from it, and the assertions read roles, focus and tab stops
 * from the DOM, in places also the PayChoice itself. openSheet does this setup and returns the
 * query helpers that the tests share.
 */
import { act, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import { renderScreen, resetScreenTest } from '@/test/renderScreen';

import { PayChoice } from './PayChoice';
import { type PayMethod, payNameOf } from './PayMethod';
import { showPayMethodSheet } from './PayMethodSheet';

/**
 * The payType values must differ: a row counts as chosen by its payType, so two equal ones would
 * both show as checked.
 */
const METHODS: PayMethod[] = [
  { payName: '微信支付', payDesc: '', payType: 1 },
  { payName: '支付宝支付', payDesc: '', payType: 2 },
  { payName: '银行卡支付', payDesc: '', payType: 3 },
  { payName: '金币支付', payDesc: '12', payType: 4 },
];

beforeEach(() => resetScreenTest());

const nameOf = (row: HTMLElement) => row.querySelector('.pay-row-name')?.textContent;

/** The sheet over a screen; `without` names rows the screen leaves empty. */
async function openSheet(without: string[] = [], chosen?: number) {
  const choice = new PayChoice();
  choice.setMethods(METHODS);
  if (chosen !== undefined) choice.choose(chosen);
  const r = await renderScreen(<div>确认订单</div>);
  act(() => {
    void showPayMethodSheet({
      choice,
      onConfirm: () => undefined,
      // A row refused here is drawn as a plain div without the radio role, so the helpers below do
      // not list it.
      rowEnabled: (m) => !without.includes(payNameOf(m)),
    });
  });
  const group = await screen.findByRole('radiogroup', { name: '支付方式' });
  // Matched by pattern because a row's accessible name also holds its subtitle, as in the gold
  // row's "当前金币：12个".
  const radio = (name: string) => within(group).getByRole('radio', { name: new RegExp(name) });
  const checked = () =>
    within(group)
      .getAllByRole('radio')
      .filter((el) => el.getAttribute('aria-checked') === 'true')
      .map(nameOf);
  const tabStops = () =>
    within(group)
      .getAllByRole('radio')
      .filter((el) => el.tabIndex === 0)
      .map(nameOf);
  return { ...r, choice, group, radio, checked, tabStops };
}

describe('the pay-way rows as a radio group', () => {
  it('is one Tab stop: the first row while none is chosen, then the chosen one', async () => {
    const { user, radio, tabStops } = await openSheet();
    expect(tabStops()).toEqual(['微信支付']);
    await user.click(radio('银行卡支付'));
    expect(tabStops()).toEqual(['银行卡支付']);
  });

  // Focusing the start row chooses nothing; the key handler counts from the focused row. Up from
  // the first of four gives (0 - 1 + 4) % 4 = 3, the gold row.
  it.each([
    ['down from the first', '微信支付', ['{ArrowDown}'], '支付宝支付'],
    ['right, like down', '微信支付', ['{ArrowRight}'], '支付宝支付'],
    ['up from the first, round to the last', '微信支付', ['{ArrowUp}'], '金币支付'],
    ['left, like up', '支付宝支付', ['{ArrowLeft}'], '微信支付'],
    ['down from the last, round to the first', '金币支付', ['{ArrowDown}'], '微信支付'],
    ['down twice', '微信支付', ['{ArrowDown}', '{ArrowDown}'], '银行卡支付'],
  ])('an arrow moves and chooses: %s', async (_label, from, keys, to) => {
    const { user, radio, checked, choice } = await openSheet();
    radio(from).focus();
    for (const key of keys) await user.keyboard(key);
    expect(radio(to)).toHaveFocus();
    expect(checked()).toEqual([to]);
    expect(payNameOf(choice.chosen())).toBe(to);
  });

  // Rows 1 and 3 are enabled. Down from 1 passes 2 and lands on 3; down again passes 0 and returns
  // to 1.
  it('skips the rows the screen leaves empty', async () => {
    const { user, radio, checked, tabStops } = await openSheet(['微信支付', '银行卡支付']);
    expect(tabStops()).toEqual(['支付宝支付']);
    radio('支付宝支付').focus();
    await user.keyboard('{ArrowDown}');
    expect(radio('金币支付')).toHaveFocus();
    await user.keyboard('{ArrowDown}');
    expect(radio('支付宝支付')).toHaveFocus();
    expect(checked()).toEqual(['支付宝支付']);
  });

  it('other keys leave the choice alone; Space chooses the focused row', async () => {
    const { user, radio, checked } = await openSheet([], 0);
    radio('微信支付').focus();
    await user.keyboard('{Home}a');
    expect(checked()).toEqual(['微信支付']);
    // Leaving the group and tabbing back must land on the chosen row, its single tab stop.
    await user.tab({ shift: true });
    await user.tab();
    expect(radio('微信支付')).toHaveFocus();
    radio('支付宝支付').focus();
    // Space is not handled by the arrow-key code; it works as the native button's click.
    await user.keyboard(' ');
    expect(checked()).toEqual(['支付宝支付']);
  });
});
