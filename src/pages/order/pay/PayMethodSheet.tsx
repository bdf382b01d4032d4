/*
 * Draws the pay-method sheet from the PayChoice store handed in by the paying screen. A tap on a
 * row writes the choice to that store, whose change redraws the sheet with the new mark; the
 * confirm button only calls onConfirm, and the payment itself runs outside. The sheet keeps no
 * state of its own.
 */
import './PayMethodSheet.css';

import { Fragment } from 'react';

import { ImageUtils } from '@/utils/ImageUtils';

import { showOrderSheet } from '../OrderSheet';
import { type PayChoice, usePayChoice } from './PayChoice';
import { type PayMethod, payMethodIcon, payMethodSubtitle, payNameOf } from './PayMethod';

export interface PayMethodSheetProps {
  choice: PayChoice;
  /** "确定": the paying screen's steps; the sheet stays open while they run. */
  onConfirm: () => void;
  /** Rows that are drawn and can be chosen; the others stay as empty rows. */
  rowEnabled?: (method: PayMethod) => boolean;
}

/** "支付方式": one row per pay method and "确定"; opened by `usePayment`. */
export function showPayMethodSheet(props: PayMethodSheetProps) {
  // The props are captured when the sheet opens, so later changes reach it only through the choice
  // store.
  return showOrderSheet('支付方式', () => <PayMethodSheet {...props} />);
}

/**
 * A row that is not enabled still takes its place, because the index passed to choose must match
 * the position in methods.
 */
function PayMethodSheet({ choice, onConfirm, rowEnabled }: PayMethodSheetProps) {
  // This subscription redraws the rows too: PayRow reads the choice without subscribing. busy only
  // marks the button and does not disable it, so onConfirm has to ignore repeated taps itself.
  const { methods, busy } = usePayChoice(choice);
  return (
    <>
      <div className="pay-sheet-rows">
        {methods.map((method, index) => (
          <Fragment key={index}>
            {index > 0 && <div className="pay-sheet-divider" />}
            {rowEnabled && !rowEnabled(method) ? (
              <div className="pay-row pay-row-empty" />
            ) : (
              <PayRow choice={choice} method={method} onTap={() => choice.choose(index)} />
            )}
          </Fragment>
        ))}
      </div>
      <button type="button" className="pay-sheet-confirm" aria-busy={busy} onClick={onConfirm}>
        确定
      </button>
    </>
  );
}

function PayRow({ choice, method, onTap }: { choice: PayChoice; method: PayMethod; onTap: () => void }) {
  const name = payNameOf(method);
  const chosen = choice.isChosen(method);
  return (
    <button type="button" className="pay-row" role="radio" aria-checked={chosen} onClick={onTap}>
      <img className="pay-row-icon" src={ImageUtils.asset(payMethodIcon(name))} alt="" />
      <span className="pay-row-text">
        <span className="pay-row-name">{name}</span>
        <span className="pay-row-desc">{payMethodSubtitle(method)}</span>
      </span>
      <span className={chosen ? 'pay-row-mark pay-row-mark-on' : 'pay-row-mark'} aria-hidden />
    </button>
  );
}
