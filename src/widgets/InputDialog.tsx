import './InputDialog.css';

import { useState } from 'react';

import { useAlive } from '@/hooks/useLateAnswerGuard';
import { useCloseRoute } from '@/routers/navigator/hooks';
import { showToast } from '@/utils/toast';

import { DialogFrame } from './Dialog';
import { showOverlay } from './overlay';

/**
 * The most a dialog's text may hold. Its fields travel in the query string, where a
 * Chinese character takes 9 bytes: 300 of them keep the address far below the 8 KB
 * that servers take at least.
 */
export const TEXT_LIMIT = 300;

export interface InputDialogProps {
  hint: string;
  /** The text box's name, when the hint alone does not say what it edits; the hint by default. */
  label?: string;
  buttonText: string;
  /** Runs on the button with the typed text; absent means the button is a label only. */
  onSubmit?: (text: string) => void;
  /** A request runs: the text cannot change and the button does nothing. */
  busy?: boolean;
  maxLength?: number;
}

/** A bordered three-line text box, focused at once, with a small button under it at the right. */
export function InputDialog({
  hint,
  label = hint,
  buttonText,
  onSubmit,
  busy = false,
  maxLength = TEXT_LIMIT,
}: InputDialogProps) {
  const [text, setText] = useState('');
  return (
    <div className="app-dialog input-dialog">
      <textarea
        className="input-dialog-input"
        placeholder={hint}
        aria-label={label}
        rows={3}
        autoFocus
        maxLength={maxLength}
        readOnly={busy}
        value={text}
        onChange={(e) => setText(e.target.value.slice(0, maxLength))}
      />
      <div className="input-dialog-actions">
        <span className="input-dialog-count">{`${text.length}/${maxLength}`}</span>
        {onSubmit ? (
          <button
            type="button"
            className="input-dialog-button"
            aria-disabled={busy}
            aria-busy={busy}
            onClick={() => {
              if (!busy) onSubmit(text);
            }}
          >
            {buttonText}
          </button>
        ) : (
          <span className="input-dialog-button">{buttonText}</span>
        )}
      </div>
    </div>
  );
}

export interface InputDialogOptions {
  hint?: string;
  /** The name of the dialog and its text box (what it edits); the hint by default. */
  label?: string;
  buttonText?: string;
  /** Shown (centred toast) when the button is tapped with nothing typed; the dialog stays. */
  emptyMessage: string;
  dismissible?: boolean;
  maxLength?: number;
  /**
   * Sends the text while the dialog stays open and busy (a tap outside does nothing then).
   * Resolves true to close the dialog with the text, false to keep it open with the text.
   */
  onConfirm?: (text: string) => Promise<boolean>;
}

function InputDialogRoute({
  hint,
  label,
  buttonText,
  emptyMessage,
  dismissible,
  maxLength,
  onConfirm,
}: Required<Omit<InputDialogOptions, 'onConfirm' | 'maxLength' | 'label'>> &
  Pick<InputDialogOptions, 'onConfirm' | 'maxLength' | 'label'>) {
  const close = useCloseRoute();
  const alive = useAlive();
  const [busy, setBusy] = useState(false);

  const submit = async (text: string) => {
    if (text === '') return showToast(emptyMessage);
    if (!onConfirm) return close(text);
    setBusy(true);
    const done = await onConfirm(text).catch(() => false);
    if (!alive()) return;
    setBusy(false);
    if (done) close(text);
  };

  return (
    <DialogFrame label={label ?? hint} onBackdrop={dismissible ? () => !busy && close() : undefined}>
      <InputDialog
        hint={hint}
        label={label}
        buttonText={buttonText}
        busy={busy}
        maxLength={maxLength}
        onSubmit={(text) => void submit(text)}
      />
    </DialogFrame>
  );
}

/**
 * Asks for one text. Resolves with it once the button is tapped with at least one
 * character (nothing is trimmed) and `onConfirm`, if given, has agreed; undefined when
 * the dialog is closed otherwise.
 */
export function showInputDialog({
  hint = '请输入',
  label,
  buttonText = '确定',
  emptyMessage,
  dismissible = true,
  maxLength,
  onConfirm,
}: InputDialogOptions): Promise<string | undefined> {
  return showOverlay<string>(() => (
    <InputDialogRoute
      hint={hint}
      label={label}
      buttonText={buttonText}
      emptyMessage={emptyMessage}
      dismissible={dismissible}
      maxLength={maxLength}
      onConfirm={onConfirm}
    />
  ));
}
