import { useState } from 'react';

import { showToast } from '@/utils/toast';

import { showDialog } from './Dialog';

export interface InputDialogProps {
  hint: string;
  buttonText: string;
  /** Runs on the button with the typed text; absent means the button is a label only. */
  onSubmit?: (text: string) => void;
}

/** A bordered three-line text box, focused at once, with a small button under it at the right. */
export function InputDialog({ hint, buttonText, onSubmit }: InputDialogProps) {
  const [text, setText] = useState('');
  return (
    <div className="app-dialog input-dialog">
      <textarea
        className="input-dialog-input"
        placeholder={hint}
        aria-label={hint}
        rows={3}
        autoFocus
        value={text}
        onChange={(e) => setText(e.target.value)}
      />
      <div className="input-dialog-actions">
        {onSubmit ? (
          <button type="button" className="input-dialog-button" onClick={() => onSubmit(text)}>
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
  buttonText?: string;
  /** Shown (centred toast) when the button is tapped with nothing typed; the dialog stays. */
  emptyMessage: string;
  dismissible?: boolean;
}

/**
 * Asks for one text. Resolves with it once the button is tapped with at least one
 * character (nothing is trimmed), or undefined when the dialog is closed otherwise.
 */
export function showInputDialog({
  hint = '请输入',
  buttonText = '确定',
  emptyMessage,
  dismissible = true,
}: InputDialogOptions): Promise<string | undefined> {
  return showDialog<string>(
    (close) => (
      <InputDialog
        hint={hint}
        buttonText={buttonText}
        onSubmit={(text) => (text === '' ? showToast(emptyMessage) : close(text))}
      />
    ),
    { dismissible, label: hint },
  );
}
