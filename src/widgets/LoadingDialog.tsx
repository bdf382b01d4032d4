import { DialogFrame } from './Dialog';
import { openOverlay, type OverlayHandle } from './overlay';

/**
 * A modal dialog holding one text, no buttons; a tap outside does not close it (back
 * does). The owner closes it through the handle, which never closes another route.
 */
export function showLoadingDialog(text = '正在上传中，请稍等'): OverlayHandle<never> {
  return openOverlay<never>(() => (
    <DialogFrame label={text}>
      <div className="app-dialog loading-dialog">{text}</div>
    </DialogFrame>
  ));
}
