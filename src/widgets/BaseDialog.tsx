import './BaseDialog.css';

import type { ReactNode } from 'react';

import { useAppTheme } from '@/provider/ThemeContext';
import { Gaps } from '@/res/Gaps';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { ThemeUtils } from '@/utils/ThemeUtils';

import { DialogFrame } from './Dialog';
import { showOverlay } from './overlay';

export interface BaseDialogProps {
  title?: string;
  content: ReactNode;
  onConfirm: () => void;
  hiddenTitle?: boolean;
  /** What a screen reader calls the dialog when it shows no title. */
  label?: string;
  /** A tap outside runs this; absent means such a tap does nothing. */
  onBackdrop?: () => void;
  /** "确定" at the left, "取消" at the right (the order cancel question). */
  confirmFirst?: boolean;
}

/** The confirmation dialog; "确定" runs the action and leaves closing to it. */
export function BaseDialog({
  title = '',
  content,
  onConfirm,
  hiddenTitle = false,
  label,
  onBackdrop,
  confirmFirst = false,
}: BaseDialogProps) {
  const theme = useAppTheme();
  const cancel = (
    <button type="button" className="base-dialog-cancel" onClick={() => NavigatorUtils.goBack()}>
      取消
    </button>
  );
  const confirm = (
    <button type="button" className="base-dialog-confirm" onClick={onConfirm}>
      确定
    </button>
  );
  return (
    <DialogFrame label={hiddenTitle || title === '' ? label : title} onBackdrop={onBackdrop}>
      <div className="base-dialog" style={{ background: ThemeUtils.getDialogBackgroundColor(theme) }}>
        {!hiddenTitle && <div className="base-dialog-title">{title}</div>}
        {content}
        {Gaps.vGap(8)}
        {Gaps.line}
        <div className="base-dialog-buttons">
          {confirmFirst ? confirm : cancel}
          <span className="base-dialog-divider" />
          {confirmFirst ? cancel : confirm}
        </div>
      </div>
    </DialogFrame>
  );
}

export interface ConfirmDialogOptions {
  /** The heading; none when absent. */
  title?: string;
  message: string;
  /** A tap outside closes the dialog as "取消" would (false unless the caller says so). */
  dismissible?: boolean;
  confirmFirst?: boolean;
}

/** "取消" / "确定" (or "确定" / "取消") over a question; resolves true for "确定", false for anything else. */
export async function showConfirmDialog({
  title,
  message,
  dismissible = false,
  confirmFirst = false,
}: ConfirmDialogOptions): Promise<boolean> {
  const confirmed = await showOverlay<boolean>((close) => (
    <BaseDialog
      title={title}
      hiddenTitle={title === undefined}
      label={message}
      content={<div className="base-dialog-message">{message}</div>}
      onConfirm={() => close(true)}
      onBackdrop={dismissible ? () => close(false) : undefined}
      confirmFirst={confirmFirst}
    />
  ));
  return confirmed === true;
}
