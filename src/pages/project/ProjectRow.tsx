import './ProjectRow.css';

import { useState } from 'react';

import { ImageUtils } from '@/utils/ImageUtils';

import { groupFillWidth, type ProjectListItem } from './ProjectListItem';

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
  const [failed, setFailed] = useState(false);
  return (
    <div className="plist-thumb">
      {src !== '' && !failed ? (
        <img src={src} alt="" loading="lazy" onError={() => setFailed(true)} />
      ) : (
        errorIcon && (
          <span className="plist-thumb-error" aria-label="图片加载失败">
            <svg
              width="28"
              height="28"
              viewBox="0 0 24 24"
              fill="none"
              stroke="currentColor"
              strokeWidth="1.6"
            >
              <rect x="3" y="4" width="18" height="16" rx="2" />
              <circle cx="9" cy="10" r="2" />
              <path d="M21 17l-5-5-8 8M3 3l18 18" />
            </svg>
          </span>
        )
      )}
      {city !== '' && <span className="plist-thumb-city">{city}</span>}
    </div>
  );
}

/** "￥" price "起". */
export function PriceLine({ price }: { price: string }) {
  return (
    <span className="plist-price">
      <span className="plist-price-yen">￥</span>
      <span className="plist-price-value">{price}</span>
      <span className="plist-price-from">起</span>
    </span>
  );
}

export function MemberPerk() {
  return (
    <span className="plist-perk">
      <img src={ImageUtils.asset('index/hand.png')} alt="" />
      会员尊享
    </span>
  );
}

function GroupProgress({ joined, size }: { joined: number; size: number | undefined }) {
  return (
    <span className="plist-group">
      <span className="plist-group-joined">已{joined}人</span>
      <span className="plist-group-bar">
        <span className="plist-group-track">
          <span className="plist-group-fill" style={{ width: groupFillWidth(joined, size) }} />
        </span>
        {size ?? ''}
      </span>
    </span>
  );
}

/** One project of a project list; the whole row is one tap target. */
export function ProjectRow({ item, onTap }: { item: ProjectListItem; onTap: () => void }) {
  return (
    <button type="button" className="plist-row" onClick={onTap}>
      <ProjectThumb src={item.thumb} city={item.proCity} />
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
