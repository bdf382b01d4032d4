/*
 * Draws a full page with its own title bar and a QR code made from the order number it is given.
 * The code is built on the device from the orderNumber prop alone, so the page has no loading or
 * error state. The back button goes through the app navigator, and the sizes below decide how the
 * code and its logo share the square.
 */
import './BortYardPage.css';

import { QRCodeSVG } from 'qrcode.react';

import { useStatusBarIcons } from '@/hooks/useStatusBarIcons';
import { appNavigator } from '@/routers/navigator/Navigator';
import { ImageUtils } from '@/utils/ImageUtils';
import { Page } from '@/widgets/Page';

export interface BortYardPageProps {
  orderNumber: string;
}

/**
 * Outer side of the square; with a margin of 10 on both sides the code itself is drawn at 200 - 2
 * * 10 = 180.
 */
export const BOARDING_QR_SIZE = 200;
const QR_MARGIN = 10;
/**
 * The logo lies over the modules without clearing them (`excavate` is false). It covers 30 * 30 of
 * 180 * 180, about 3% of the code, and error correction level H leaves room for that.
 */
const LOGO_SIZE = 30;

/** "乘船码": the order number as a QR code for staff to scan; no request, no refresh. */
export function BortYardPage({ orderNumber }: BortYardPageProps) {
  useStatusBarIcons('dark');
  return (
    <Page className="bort-yard-page" bodyClassName="order-ground">
      <img className="bort-yard-head" src={ImageUtils.asset('order/bort_head.png')} alt="" />
      <div className="bort-yard-bar">
        <button
          type="button"
          className="bort-yard-back"
          aria-label="返回"
          style={{ ['--back-icon' as string]: `url(${ImageUtils.asset('ic_back_black.png')})` }}
          onClick={() => appNavigator.back('appbar')}
        >
          <span />
        </button>
        <h1 className="bort-yard-title">乘船码</h1>
      </div>
      <div className="bort-yard-card">
        <div
          className="bort-yard-qr"
          style={{ width: BOARDING_QR_SIZE, height: BOARDING_QR_SIZE, padding: QR_MARGIN }}
        >
          <QRCodeSVG
            value={orderNumber}
            size={BOARDING_QR_SIZE - 2 * QR_MARGIN}
            level="H"
            bgColor="transparent"
            fgColor="#000000"
            title="乘船码"
            imageSettings={{
              src: ImageUtils.asset('mine/ic_launcher.png'),
              width: LOGO_SIZE,
              height: LOGO_SIZE,
              excavate: false,
            }}
          />
        </div>
        <div className="bort-yard-hint">请工作人员扫描以上二维码验票</div>
      </div>
      <div className="bort-yard-thanks">感谢您对我平台的信任，祝您旅途愉快</div>
    </Page>
  );
}
