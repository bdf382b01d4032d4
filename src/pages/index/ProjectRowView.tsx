/*
 * Draws a project as one large button whose lower part has two forms, chosen by the row's group
 * flag. A group row shows how many have joined, with a progress bar; any other row shows the
 * member mark and the booked count. The only state kept is the address of a picture that failed to
 * load.
 */
import { useState } from 'react';

import { ImageUtils } from '@/utils/ImageUtils';

import { groupFill, type ProjectRow } from './projectRow';

/** One bookable project: picture with its city, description, tags, price and counts. */
export function ProjectRowView({ row, onTap }: { row: ProjectRow; onTap: () => void }) {
  // Holds the failed address instead of a flag, so when the row gets a different picture the
  // comparison no longer matches and the new one is tried without a reset.
  const [broken, setBroken] = useState('');
  // Tags are keyed by position and text together, so a tag that occurs twice in a row still gets
  // two distinct keys.
  return (
    <button type="button" className="tab-tap project-row" onClick={onTap}>
      <div className="project-thumb">
        {row.thumb !== '' && broken !== row.thumb && (
          <img src={row.thumb} alt="" loading="lazy" onError={() => setBroken(row.thumb)} />
        )}
        {row.proCity !== '' && <span className="project-city">{row.proCity}</span>}
      </div>
      <div className="project-body">
        <div className="project-desc">{row.desc}</div>
        {row.tags.length > 0 && (
          <div className="project-tags">
            {row.tags.map((tag, i) => (
              <span key={`${i}-${tag}`} className="project-tag">
                {tag}
              </span>
            ))}
          </div>
        )}
        <div className="project-price-line">
          <span className="project-price">
            <small>￥</small>
            <strong>{row.tagPrice}</strong>
            <span className="project-from">起</span>
            {!row.group && (
              <span className="project-member">
                <img src={ImageUtils.asset('index/hand.png')} alt="" />
                会员尊享
              </span>
            )}
          </span>
          {row.group && <GroupProgress row={row} />}
        </div>
        {!row.group && <div className="project-booked">已订{row.tagStockSum}</div>}
      </div>
    </button>
  );
}

function GroupProgress({ row }: { row: ProjectRow }) {
  // A fraction used twice: 0.256 gives a bar 25.6% wide and a spoken value of 26. Without
  // collageSinup the number after the bar is left out, but the bar itself is still drawn.
  const fill = groupFill(row.tagSaleSum, row.collageSinup);
  return (
    <span className="project-group">
      <span className="project-group-joined">已{row.tagSaleSum}人</span>
      <span className="project-bar-line">
        <span className="project-bar" role="progressbar" aria-valuenow={Math.round(fill * 100)}>
          <span className="project-bar-fill" style={{ display: 'block', width: `${fill * 100}%` }} />
        </span>
        {row.collageSinup !== undefined && <span>{row.collageSinup}</span>}
      </span>
    </span>
  );
}
