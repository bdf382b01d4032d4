import { appNavigator } from '@/routers/navigator/Navigator';
import { ImageUtils } from '@/utils/ImageUtils';

/** The white back arrow and centred title that the wallet's picture headers draw over themselves. */
export function WalletBar({ title }: { title?: string }) {
  return (
    <div className="wallet-bar">
      <button
        type="button"
        className="wallet-bar-back"
        aria-label="返回"
        style={{ ['--back-icon' as string]: `url(${ImageUtils.asset('ic_back_black.png')})` }}
        onClick={() => {
          (document.activeElement as HTMLElement | null)?.blur?.();
          appNavigator.back('appbar');
        }}
      >
        <span />
      </button>
      {title !== undefined && <h1 className="wallet-bar-title">{title}</h1>}
    </div>
  );
}
