/*
 * Fills the space of a screen that has nothing to show with a centred picture and a line of text.
 * The caller passes one entry of the table, which supplies the picture name and the default text;
 * a given hint, even an empty one, replaces that text. The picture is drawn at half opacity in the
 * dark theme.
 */
import { useAppTheme } from '@/provider/ThemeContext';
import { ImageUtils } from '@/utils/ImageUtils';
import { ThemeUtils } from '@/utils/ThemeUtils';

/**
 * An entry with an empty img is drawn without the picture, while the hint line and the spacing
 * stay.
 */
export const StateType = {
  order: { name: 'StateType.order', img: 'zwdd', hintText: '暂无订单' },
  goods: { name: 'StateType.goods', img: 'zwsp', hintText: '暂无商品' },
  network: { name: 'StateType.network', img: 'zwwl', hintText: '无网络连接' },
  message: { name: 'StateType.message', img: 'zwxx', hintText: '暂无消息' },
  account: { name: 'StateType.account', img: 'zwzh', hintText: '马上添加提现账号吧' },
  loading: { name: 'StateType.loading', img: '', hintText: '' },
  empty: { name: 'StateType.empty', img: '', hintText: '' },
} as const;

/**
 * The union of the entries themselves, not of their keys: callers pass StateType.order, not
 * 'order'. A new entry joins it without a change here.
 */
export type StateKind = (typeof StateType)[keyof typeof StateType];

/** The empty-state view: a picture and a hint. */
export function StateLayout({ type, hint }: { type: StateKind; hint?: string }) {
  const theme = useAppTheme();
  return (
    <div
      className="state-layout"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 1,
        width: '100%',
      }}
    >
      {type.img !== '' && (
        <img
          src={ImageUtils.getAssetImage(`state/${type.img}`)}
          alt=""
          width={120}
          height={120}
          style={{ opacity: ThemeUtils.isDark(theme) ? 0.5 : 1 }}
        />
      )}
      <div style={{ height: 16 }} />
      <div className="state-layout-hint" style={{ fontSize: 14, color: 'var(--app-subtitle)' }}>
        {hint ?? type.hintText}
      </div>
      <div style={{ height: 50 }} />
    </div>
  );
}
