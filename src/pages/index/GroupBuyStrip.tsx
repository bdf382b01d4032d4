/*
 * Draws the group-buy heading and a scroll row's worth of cards from a list the parent owns. An
 * item passes through unchanged: its fields fill the card, and a tap hands the same object to the
 * parent's callback. Missing counts read as 0, so a card with 5 of 10 shows 已5人, a bar filled 20px
 * of its 40px track, and 10.
 */
import './cards.css';
import './GroupBuyStrip.css';

import { memo } from 'react';

import { groupFillWidth, groupValueText } from '@/pages/project/ProjectListItem';
import { PriceLine } from '@/pages/project/ProjectRow';
import { ImageUtils } from '@/utils/ImageUtils';
import { FillBar } from '@/widgets/FillBar';
import { NetImage } from '@/widgets/NetImage';

import type { CollageItem } from './homeItems';

/** The fill bar's track, in px. */
const FILL_TRACK = 40;

export interface GroupBuyStripProps {
  /**
   * Replace the array to change the cards: `memo` compares it by reference, so a list edited in
   * place draws nothing new.
   */
  items: readonly CollageItem[];
  /** The first answer is still to come: an empty list holds the heading's and the strip's room. */
  waiting?: boolean;
  /**
   * Keep this function stable between renders, or `memo` no longer spares a redraw.
   */
  onOpen: (item: CollageItem) => void;
}

/** The group-buy heading and its row of cards; nothing at all while the list is empty. */
export const GroupBuyStrip = memo(function GroupBuyStrip({
  items,
  waiting = false,
  onOpen,
}: GroupBuyStripProps) {
  // This covers both empty cases: room held while waiting, nothing once an answer brought no
  // items. A filled list ignores `waiting`.
  if (items.length === 0) return waiting ? <div className="group-buy-space" aria-hidden="true" /> : null;

  // One group-buy card.
  const _listview = (item: CollageItem, index: number) => (
    <button key={index} type="button" className="home-card group-buy-card" onClick={() => onOpen(item)}>
      <NetImage src={item.thumb} className="group-buy-thumb" lazy>
        {item.proCity !== '' && <span className="city-badge">{item.proCity}</span>}
      </NetImage>
      <span className="group-buy-desc two-lines">{item.desc}</span>
      <span className="group-buy-line">
        <PriceLine price={item.tagPrice} small />
        <span className="group-buy-progress">
          <span className="group-buy-joined">已{item.tagStockSum ?? 0}人</span>
          <span className="group-buy-bar-line">
            <FillBar
              fill={groupFillWidth(item.tagStockSum, item.tagSaleSum, FILL_TRACK)}
              track={FILL_TRACK}
              label="拼团进度"
              valueText={groupValueText(item.tagStockSum ?? 0, item.tagSaleSum ?? 0)}
              className="group-buy-track"
              fillClassName="group-buy-fill"
              style={{ width: FILL_TRACK }}
            />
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
});
