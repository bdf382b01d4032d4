import './BaseDialog.css';

import type { ReactNode } from 'react';

import { useAppTheme } from '@/provider/ThemeContext';
import { Gaps } from '@/res/Gaps';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { ThemeUtils } from '@/utils/ThemeUtils';

import { useKeyboardFreeHeight } from './useKeyboardFreeHeight';

export interface BaseDialogProps {
  title?: string;
  content: ReactNode;
  onConfirm: () => void;
  hiddenTitle?: boolean;
}

/** The confirmation dialog; "确定" runs the action and leaves closing to it. */
export function BaseDialog({ title = '', content, onConfirm, hiddenTitle = false }: BaseDialogProps) {
  const theme = useAppTheme();
  const freeHeight = useKeyboardFreeHeight();
  return (
    <div className="base-dialog-page" role="dialog" aria-modal="true">
      <div className="base-dialog-space" style={{ height: freeHeight }}>
        <div className="base-dialog" style={{ background: ThemeUtils.getDialogBackgroundColor(theme) }}>
          {!hiddenTitle && <div className="base-dialog-title">{title}</div>}
          {content}
          {Gaps.vGap(8)}
          {Gaps.line}
          <div className="base-dialog-buttons">
            <button type="button" className="base-dialog-cancel" onClick={() => NavigatorUtils.goBack()}>
              取消
            </button>
            <span className="base-dialog-divider" />
            <button type="button" className="base-dialog-confirm" onClick={onConfirm}>
              确定
            </button>
          </div>
        </div>
      </div>
    </div>
  );
}
