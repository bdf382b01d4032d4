import './cards.css';
import './GroupBuyStrip.css';

import { ImageUtils } from '@/utils/ImageUtils';

import { type CollageItem, FILL_TRACK, fillWidth } from './homeItems';
import { NetImage } from './NetImage';

export interface GroupBuyStripProps {
  items: readonly CollageItem[];
  onOpen: (item: CollageItem) => void;
}

/** The group-buy heading and its row of cards; nothing at all while the list is empty. */
export function GroupBuyStrip({ items, onOpen }: GroupBuyStripProps) {
  if (items.length === 0) return null;

  // One group-buy card.
  const _listview = (item: CollageItem, index: number) => (
    <button key={index} type="button" className="home-card group-buy-card" onClick={() => onOpen(item)}>
      <NetImage src={item.thumb} className="group-buy-thumb">
        {item.proCity !== '' && <span className="city-badge">{item.proCity}</span>}
      </NetImage>
      <span className="group-buy-desc two-lines">{item.desc}</span>
      <span className="group-buy-line">
        <span className="price-line">
          <span className="price-yen">￥</span>
          <span className="price-value">{item.tagPrice}</span>
          <span className="price-from">起</span>
        </span>
        <span className="group-buy-progress">
          <span className="group-buy-joined">已{item.tagStockSum ?? 0}人</span>
          <span className="group-buy-bar-line">
            <span className="group-buy-track" style={{ width: FILL_TRACK }}>
              <span
                className="group-buy-fill"
                style={{ width: fillWidth(item.tagStockSum, item.tagSaleSum) }}
              />
            </span>
            <span className="group-buy-size">{item.tagSaleSum ?? 0}</span>
          </span>
        </span>
      </span>
    </button>
  );

  return (
    <>
      <div className="home-heading">
        <img src={ImageUtils.asset('index/ship_hot.png')} alt="热门拼船" width={92} height={22} />
        <span className="home-heading-text">拼船更优惠1</span>
      </div>
      <div className="group-buy-strip">{items.map(_listview)}</div>
    </>
  );
}
