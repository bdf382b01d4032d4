import './ProjectRow.css';

import { ImageUtils } from '@/utils/ImageUtils';
import { FillBar } from '@/widgets/FillBar';
import { NetImage } from '@/widgets/NetImage';

import { groupFillWidth, groupValueText, type ProjectListItem } from './ProjectListItem';

/** The row picture with the city badge; a picture that fails shows an error icon, or nothing. */
export function ProjectThumb({
  src,
  city,
  errorIcon = true,
}: {
  src: string;
  city: string;
  errorIcon?: boolean;
}) {
  return (
    <NetImage src={src} className="plist-thumb" lazy fallback={errorIcon ? undefined : null}>
      {city !== '' && <span className="plist-thumb-city">{city}</span>}
    </NetImage>
  );
}

/** "￥" price "起"; `small` for the home tab's cards. */
export function PriceLine({ price, small = false }: { price: string; small?: boolean }) {
  return (
    <span className={small ? 'plist-price plist-price-small' : 'plist-price'}>
      <span className="plist-price-yen">￥</span>
      <span className="plist-price-value">{price}</span>
      <span className="plist-price-from">起</span>
    </span>
  );
}

export function MemberPerk() {
  return (
    <span className="plist-perk">
      {/* in list rows, and in the booking tab's, which waits while hidden */}
      <img src={ImageUtils.asset('index/hand.png')} alt="" loading="lazy" />
      会员尊享
    </span>
  );
}

function GroupProgress({ joined, size }: { joined: number; size: number | undefined }) {
  const fill = groupFillWidth(joined, size);
  return (
    <span className="plist-group">
      <span className="plist-group-joined">已{joined}人</span>
      <span className="plist-group-bar">
        <FillBar
          fill={fill}
          label="拼团进度"
          valueText={groupValueText(joined, size)}
          className="plist-group-track"
          fillClassName="plist-group-fill"
        />
        {size ?? ''}
      </span>
    </span>
  );
}

/**
 * One project of a project list or of the booking tab; the whole row is one tap target.
 * `errorIcon` false: a picture that fails leaves its box empty (the booking tab).
 */
export function ProjectRow({
  item,
  onTap,
  errorIcon = true,
}: {
  item: ProjectListItem;
  onTap: () => void;
  errorIcon?: boolean;
}) {
  return (
    <button type="button" className="plist-row" onClick={onTap}>
      <ProjectThumb src={item.thumb} city={item.proCity} errorIcon={errorIcon} />
      <span className="plist-row-body">
        <span className="plist-row-desc">{item.desc}</span>
        {item.tagNames.length > 0 && (
          <span className="plist-row-tags">
            {item.tagNames.map((name, i) => (
              <span key={i} className="plist-row-tag">
                {name}
              </span>
            ))}
          </span>
        )}
        <span className="plist-row-bottom">
          <span className="plist-price-line">
            <PriceLine price={item.tagPrice} />
            {item.isGroupBuy ? (
              <GroupProgress joined={item.tagSaleSum} size={item.collageSinup} />
            ) : (
              <MemberPerk />
            )}
          </span>
          {!item.isGroupBuy && <span className="plist-row-booked">已订{item.tagStockSum}</span>}
        </span>
      </span>
    </button>
  );
}
