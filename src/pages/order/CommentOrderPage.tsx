/*
 * Shows an order with a form for its review and sends score, text and photo together. The order
 * comes from useOrderDetail, while the three inputs are state of the page itself, so asking for
 * the order again does not clear them. A star tap or a finished photo pick updates its input and
 * refreshes the order. Publishing goes through useSubmit, which checks the inputs first and closes
 * the page with 0 on success.
 */
import './CommentOrderPage.css';

import { star } from 'ionicons/icons';
import { useState } from 'react';

import { useAlive } from '@/hooks/useLateAnswerGuard';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { useSubmit } from '@/hooks/useSubmit';
import { cameraBridge, galleryBridge, type PickedFile, PickFailure } from '@/platform/picker';
import { useCloseRoute } from '@/routers/navigator/hooks';
import { ImageUtils } from '@/utils/ImageUtils';
import { MaskIcon } from '@/widgets/MaskIcon';
import { Page } from '@/widgets/Page';
import { askPictureSource } from '@/widgets/PictureSheet';

import { LimitedTextArea } from './LimitedTextArea';
import { OrderApi } from './orderApi';
import { OrderTrip } from './OrderViews';
import { useOrderDetail } from './useOrderDetail';

export const COMMENT_MAX = 200;
const STARS = [1, 2, 3, 4, 5] as const;

export interface CommentOrderPageProps {
  orderNumber: string;
}

/** "发表评价": a score, a text and one photo in one multipart request; closes with 0 once accepted. */
export function CommentOrderPage({ orderNumber }: CommentOrderPageProps) {
  // the order is asked for again after each star tap and photo pick, as on every rebuild
  const { order, refresh } = useOrderDetail(orderNumber);
  // Undefined means not rated yet: the page shows "0.0" and publishing stops at the score check.
  const [_score, setScore] = useState<number | undefined>(undefined);
  const [_image, setImage] = useState<PickedFile | undefined>(undefined);
  const [text, setText] = useState('');
  // The camera or the gallery can stay open for long, and the page may be closed meanwhile;
  // pickPhoto asks this before it touches state.
  const alive = useAlive();
  const close = useCloseRoute();

  // A tap replaces the score, so a lower star also takes light away. With rate(3), stars 1 to 3
  // are lit because the score is at least k, only star 3 is checked, and the text reads "3.0".
  const rate = (n: number) => {
    setScore(n);
    refresh();
  };

  // Single flight keeps a second tap from opening another sheet while a pick is still running.
  const pickPhoto = useSingleFlight(async () => {
    const source = await askPictureSource();
    // "取消" or a tap outside keeps the photo held
    if (source !== '拍照' && source !== '相册') return;
    const picked = await (source === '拍照'
      ? cameraBridge.get().takePicture()
      : galleryBridge.get().pickPicture());
    // a refused or failed pick keeps it too; a cancelled pick drops the earlier photo
    if (!alive() || picked instanceof PickFailure) return;
    // The value may be undefined here: that is the cancelled pick, and it empties the photo area.
    setImage(picked);
    refresh();
  });

  // nothing is shown when no answer comes; a second tap while one is on its way is ignored
  const publish = useSubmit({
    // The order of the checks decides which message appears when several inputs are missing, text
    // before photo before score. Only an empty text is refused; a single blank passes.
    check: () => {
      if (text === '') return '请输入评论内容';
      if (!_image) return '请选择上传的图片';
      if (_score === undefined) return '请给项目打分';
      return undefined;
    },
    // By now the check has ensured a photo and a score, so the fallbacks 0 and null mainly satisfy
    // the types. The order exists as well, because the publish button is drawn only with it.
    request: () => OrderApi.comment(order?.id, text, _score ?? 0, _image ?? null),
    // Closing happens on success alone, so a refused review leaves the score, text and photo in
    // place for another try.
    onSuccess: () => close(0),
    failText: '',
    dropAfterSuccess: true,
  });

  return (
    <Page
      className="comment-order-page"
      title="发表评价"
      bodyClassName="order-ground"
      footer={
        order && (
          <div className="order-foot">
            <button type="button" className="order-wide-btn" onClick={() => publish.submit()}>
              发布评论
            </button>
          </div>
        )
      }
    >
      {order && (
        <div className="order-card comment-card">
          <OrderTrip thumb={order.proThumb} title={order.proTitle} price={order.amountPayable} />
          <div className="order-line" />
          <div className="comment-score">
            <b>项目打分</b>
            <span className="comment-stars" role="radiogroup" aria-label="项目打分">
              {STARS.map((k) => (
                <button
                  key={k}
                  type="button"
                  role="radio"
                  aria-checked={_score === k}
                  aria-label={`${k}星`}
                  className={
                    _score !== undefined && _score >= k ? 'comment-star comment-star-lit' : 'comment-star'
                  }
                  onClick={() => rate(k)}
                >
                  <MaskIcon icon={star} color="currentColor" size={24} />
                </button>
              ))}
            </span>
            <span className="comment-score-text">{`${_score ?? 0}.0`}</span>
          </div>
          <LimitedTextArea
            label="评价内容"
            rows={6}
            maxLength={COMMENT_MAX}
            placeholder="为它说句话吧~"
            value={text}
            onChange={setText}
          />
          <button
            type="button"
            className={_image ? 'comment-photo comment-photo-set' : 'comment-photo'}
            aria-label="上传照片"
            onClick={() => pickPhoto.run()}
          >
            {_image ? (
              <img src={_image.url} alt="" />
            ) : (
              <>
                <img className="comment-photo-camera" src={ImageUtils.asset('order/camera.png')} alt="" />
                <span>上传照片</span>
              </>
            )}
          </button>
        </div>
      )}
    </Page>
  );
}
