import './PayMethodSheet.css';

import { Fragment, type KeyboardEvent, type Ref, useRef } from 'react';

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

function PayMethodSheet({ choice, onConfirm, rowEnabled }: PayMethodSheetProps) {
  const { methods, busy } = usePayChoice(choice);
  const rows = useRef<(HTMLButtonElement | null)[]>([]);
  const enabled = methods.map((m) => !rowEnabled || rowEnabled(m));
  const chosen = methods.findIndex((m) => choice.isChosen(m));
  // One stop for Tab: the chosen row, or the first that can be chosen.
  const tabStop = chosen >= 0 && enabled[chosen] ? chosen : enabled.indexOf(true);

  // Arrow keys move to the next row that can be chosen (round the ends) and choose it.
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const step = { ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1 }[e.key];
    const from = rows.current.findIndex((el) => el === e.target);
    if (step === undefined || from < 0) return;
    e.preventDefault();
    for (let k = 1; k <= methods.length; k++) {
      const to = (from + step * k + methods.length * k) % methods.length;
      if (!enabled[to]) continue;
      choice.choose(to);
      rows.current[to]?.focus();
      return;
    }
  };

  return (
    <>
      <div className="pay-sheet-rows" role="radiogroup" aria-label="支付方式" onKeyDown={onKeyDown}>
        {methods.map((method, index) => (
          <Fragment key={index}>
            {index > 0 && <div className="pay-sheet-divider" />}
            {enabled[index] ? (
              <PayRow
                ref={(el) => {
                  rows.current[index] = el;
                }}
                choice={choice}
                method={method}
                tabbable={index === tabStop}
                onTap={() => choice.choose(index)}
              />
            ) : (
              <div className="pay-row pay-row-empty" />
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

function PayRow({
  ref,
  choice,
  method,
  tabbable,
  onTap,
}: {
  ref: Ref<HTMLButtonElement>;
  choice: PayChoice;
  method: PayMethod;
  tabbable: boolean;
  onTap: () => void;
}) {
  const name = payNameOf(method);
  const chosen = choice.isChosen(method);
  return (
    <button
      ref={ref}
      type="button"
      className="pay-row"
      role="radio"
      aria-checked={chosen}
      tabIndex={tabbable ? 0 : -1}
      onClick={onTap}
    >
      <img className="pay-row-icon" src={ImageUtils.asset(payMethodIcon(name))} alt="" />
      <span className="pay-row-text">
        <span className="pay-row-name">{name}</span>
        <span className="pay-row-desc">{payMethodSubtitle(method)}</span>
      </span>
      <span className={chosen ? 'pay-row-mark pay-row-mark-on' : 'pay-row-mark'} aria-hidden />
    </button>
  );
}
