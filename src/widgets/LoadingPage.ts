import { showLoadingDialog } from './LoadingDialog';
import type { OverlayHandle } from './overlay';

/**
 * The modal upload dialog "正在上传中，请稍等": `show` opens it once, `close` takes it
 * away if it is still there and never closes anything else.
 */
export class LoadingPage {
  private handle: OverlayHandle<never> | undefined;

  show(): void {
    this.handle ??= showLoadingDialog('正在上传中，请稍等');
  }

  close(): void {
    this.handle?.close();
  }
}
