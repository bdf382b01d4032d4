/*
 * Supplies the pieces the user's tab is put together from. They hold no state: values come in as
 * props, and taps go back through callbacks, so the page decides what each tap opens. The cell
 * grid is used on its own and inside the order card, which gives both the same rule for blank
 * cells. Local pictures are all resolved through one helper that adds their folder.
 */
import { memberLevelText } from '@/session/MemberLevel';
import type { UserRecord } from '@/session/userRecord';
import { ImageUtils } from '@/utils/ImageUtils';
import { NetImage } from '@/widgets/NetImage';

/**
 * Stands in the signature button when the record has no signature.
 */
export const SIGNATURE_HINT = '快去完善您的签名';

/**
 * Callers pass the bare file name: star.png is looked up as mine/star.png.
 */
const mineImage = (name: string) => ImageUtils.asset(`mine/${name}`);

/**
 * The path is drawn in a fixed 12 by 12 box, so another size, such as the level pill's 10, scales
 * the same shape. By default the stroke takes the text colour of the surrounding element.
 */
export function Chevron({ size = 12, color = 'currentColor' }: { size?: number; color?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 12 12" aria-hidden="true">
      <path d="M4 2l4 4-4 4" fill="none" stroke={color} strokeWidth="1.5" strokeLinecap="round" />
    </svg>
  );
}

/** The user's picture over the app icon, which shows while it loads and when it cannot be loaded. */
function Avatar({ src }: { src: string }) {
  // The icon is a background of the picture's own element, and the null fallback puts nothing in
  // front of it when loading fails.
  return (
    <NetImage
      src={src}
      className="mine-avatar"
      style={{ backgroundImage: `url(${mineImage('ic_launcher.png')})` }}
      fallback={null}
      lazy
    />
  );
}

export interface MineHeaderProps {
  record: UserRecord;
  onLevel: () => void;
  onSignature: () => void;
  onExchange: () => void;
  onGold: () => void;
}

/** Avatar, nickname, level pill, signature, total points and the gold-coin button. */
export function MineHeader({ record, onLevel, onSignature, onExchange, onGold }: MineHeaderProps) {
  // Can be empty for a level without a text. The pill then stays tappable with just diamond and
  // chevron, and its aria-label falls back to a general name so that the button is not nameless.
  const levelText = memberLevelText(record.level);
  // The signature hint replaces only null or undefined; an empty signature is shown as it is.
  return (
    <>
      <div className="mine-header">
        <Avatar src={record.headImg} />
        <div className="mine-who">
          <div className="mine-name-line">
            <span className="mine-nickname">{record.nickName}</span>
            <button
              type="button"
              className="tab-tap mine-level"
              aria-label={levelText === '' ? '会员等级' : levelText}
              onClick={onLevel}
            >
              <img loading="lazy" src={mineImage('diamond.png')} alt="" />
              {levelText !== '' && <span className="mine-level-text">{levelText}</span>}
              <Chevron size={10} />
            </button>
          </div>
          <button type="button" className="tab-tap mine-signature" onClick={onSignature}>
            {record.signature ?? SIGNATURE_HINT}
          </button>
        </div>
      </div>
      <div className="mine-points">
        <div>
          <div className="mine-points-label">总积分</div>
          <div className="mine-points-line">
            <span className="mine-points-value">{record.userIntegral}</span>
            <button type="button" className="tab-tap mine-exchange" onClick={onExchange}>
              兑换
            </button>
          </div>
        </div>
        <button type="button" className="tab-tap mine-gold" onClick={onGold}>
          <img loading="lazy" src={mineImage('star.png')} alt="" />
          我的金币
        </button>
      </div>
      <div className="mine-note" style={{ backgroundImage: `url(${mineImage('conpon.png')})` }}>
        分享游记可获得积分
      </div>
    </>
  );
}

/**
 * Whether a cell is blank depends on the picture alone, not on the label or the handler.
 */
export interface MineCell {
  /**
   * Also the React key of a cell with a picture, so such labels must differ within one grid.
   */
  label: string;
  /** Picture under resource/images/mine/; none for an empty cell. */
  picture?: string;
  /**
   * Ignored on a blank cell, which is drawn as a plain div and not as a button.
   */
  onTap?: () => void;
}

export function CellGrid({ cells }: { cells: readonly MineCell[] }) {
  // Blank cells hold their place in the grid and are hidden from screen readers. They are keyed by
  // position because their labels may repeat: the two at the end of the 12 staff cells get
  // empty-10 and empty-11.
  return (
    <div className="mine-grid">
      {cells.map((cell, i) =>
        cell.picture === undefined ? (
          <div key={`empty-${i}`} className="mine-cell" aria-hidden="true" />
        ) : (
          <button key={cell.label} type="button" className="tab-tap mine-cell" onClick={cell.onTap}>
            <img loading="lazy" src={mineImage(cell.picture)} alt="" />
            <span>{cell.label}</span>
          </button>
        ),
      )}
    </div>
  );
}

/**
 * The whole title row is one button for onAll; the cells below it carry their own handlers.
 */
export function OrderCard({ onAll, cells }: { onAll: () => void; cells: readonly MineCell[] }) {
  return (
    <section className="mine-card">
      <button type="button" className="tab-tap mine-card-title" onClick={onAll}>
        <span>我的订单</span>
        <span className="mine-card-more">
          <Chevron />
        </span>
      </button>
      <CellGrid cells={cells} />
    </section>
  );
}

export function PartnerBanner({ onTap }: { onTap: () => void }) {
  // The picture has an empty alt, so the aria-label is the button's only name.
  return (
    <button type="button" className="tab-tap mine-partner" aria-label="成为合伙人" onClick={onTap}>
      <img loading="lazy" src={mineImage('parter_bg.png')} alt="" />
    </button>
  );
}
