import './FormControls.css';

import type { ReactNode } from 'react';

/** The full-width submit: white text on a blue gradient. */
export function GradientButton({ text, onClick }: { text: string; onClick: () => void }) {
  return (
    <button type="button" className="gradient-button" onClick={onClick}>
      {text}
    </button>
  );
}

/** The small "获取验证码" box: blue text on a pale blue rounded ground. */
export function CodeButton({ onClick }: { onClick: () => void }) {
  return (
    <button type="button" className="code-button" onClick={onClick}>
      获取验证码
    </button>
  );
}

/** A row of the password screens: a grey label on the left, its field on the right. */
export function FormRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <label className="form-row">
      <span className="form-row-label">{label}</span>
      {children}
    </label>
  );
}
