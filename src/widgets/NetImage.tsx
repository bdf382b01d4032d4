import './NetImage.css';

import { image } from 'ionicons/icons';
import { type CSSProperties, type ReactNode, useState } from 'react';

import { useNearScreen } from '@/hooks/useNearScreen';
import { oneAFrameWhileScrolling } from '@/utils/oneAFrame';

import { MaskIcon } from './MaskIcon';

export type ImageStatus = 'loading' | 'loaded' | 'error';

/** The stand-in for a picture that cannot be loaded. */
export function ImageErrorIcon({ size = 28 }: { size?: number }) {
  return (
    <span className="net-image-error" role="img" aria-label="图片加载失败" style={{ display: 'inline-flex' }}>
      <MaskIcon icon={image} color="var(--app-subtitle)" size={size} />
    </span>
  );
}

export interface NetImageProps {
  src: string;
  /** The picture's text alternative; empty (the default) for a picture that only decorates. */
  alt?: string;
  className?: string;
  style?: CSSProperties;
  /** Drawn over the picture (badges, chips). */
  children?: ReactNode;
  /** 'loaded': the overlay waits for the picture and goes with an error. */
  overlayWhen?: 'always' | 'loaded';
  /** What stands in the box while loading (nothing by default). */
  placeholder?: ReactNode;
  /** What stands in for a picture that cannot be loaded: the error icon by default, null for an empty box. */
  fallback?: ReactNode;
  /** Loads only once it comes near the screen (long lists, strips, hidden tabs). */
  lazy?: boolean;
  /**
   * The picture, the fallback and the overlay share the box's one grid cell instead of
   * being positioned in it. Only for a box sized by its CSS alone (a picture would else
   * size it): with no out-of-flow boxes in it, a `contain: strict` box is laid out alone
   * when its picture or overlay comes, not with everything around it (a grid's tiles).
   */
  stacked?: boolean;
  onStatus?: (status: ImageStatus) => void;
}

const FILL: CSSProperties = { position: 'absolute', inset: 0 };

/**
 * A network picture filling its box: nothing while it loads, the fallback (the error icon
 * unless told otherwise) when it cannot be loaded; an empty address counts as that.
 */
export function NetImage({
  src,
  alt = '',
  className,
  style,
  children,
  overlayWhen = 'always',
  placeholder,
  fallback = <ImageErrorIcon />,
  lazy = false,
  stacked = false,
  onStatus,
}: NetImageProps) {
  const [state, setState] = useState<{ src: string; status: ImageStatus }>({
    src,
    status: src === '' ? 'error' : 'loading',
  });
  // A new address starts over.
  const status = state.src === src ? state.status : src === '' ? 'error' : 'loading';
  const [near, nearRef] = useNearScreen(lazy);
  const settle = (next: ImageStatus) => {
    setState({ src, status: next });
    onStatus?.(next);
  };
  return (
    <div
      ref={nearRef}
      className={['net-image', stacked && 'net-image-stacked', className].filter(Boolean).join(' ')}
      style={{ position: 'relative', overflow: 'hidden', ...style }}
      data-status={status}
    >
      {status !== 'error' && near && (
        <img
          src={src}
          alt={alt}
          draggable={false}
          // decoded off the main thread: a page of pictures does not stall scrolling
          decoding="async"
          // while a list scrolls, each loaded picture (and its overlay) is drawn in a frame of its own
          onLoad={() => oneAFrameWhileScrolling(() => settle('loaded'))}
          onError={() => settle('error')}
          style={{
            ...(stacked ? undefined : FILL),
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            opacity: status === 'loaded' ? 1 : 0,
          }}
        />
      )}
      {status === 'loading' && placeholder}
      {status === 'error' && fallback !== null && (
        <div
          style={{
            ...(stacked ? undefined : FILL),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {fallback}
        </div>
      )}
      {(overlayWhen === 'always' || status === 'loaded') && children}
    </div>
  );
}
