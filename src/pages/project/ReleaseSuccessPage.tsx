/*
 * Shows a fixed confirmation over a full background picture, with its own title bar in place of
 * one from Page. It keeps no state and sends no request itself: the back arrow and the bottom
 * button share one handler, so leaving by either gives the same result.
 */
import './ReleaseSuccessPage.css';

import { type CSSProperties } from 'react';

import { useStatusBarIcons } from '@/hooks/useStatusBarIcons';
import { toHome } from '@/routers/intents';
import { ImageUtils } from '@/utils/ImageUtils';
import { Page } from '@/widgets/Page';
import { SpacedWords } from '@/widgets/SpacedWords';

/**
 * `never` on the optional `_` lets no value be passed for it.
 */
export interface ReleaseSuccessPageProps {
  _?: never;
}

/** "发布成功": the post is published; both controls end on a new home screen, nothing below it. */
export function ReleaseSuccessPage(_props: ReleaseSuccessPageProps) {
  useStatusBarIcons('light');

  // React sets a `--` name as a CSS custom property, which style rules for the button and its
  // child span can read. CSSProperties does not declare such names, hence the cast.
  const backIcon = { '--back-icon': `url(${ImageUtils.asset('ic_back_black.png')})` } as CSSProperties;
  return (
    <Page scroll={false} className="release-success-page">
      <div
        className="release-success"
        style={{ backgroundImage: `url(${ImageUtils.asset('yacht/release_bg.png')})` }}
      >
        <div className="release-success-bar">
          <button
            type="button"
            className="release-success-back"
            aria-label="返回"
            style={backIcon}
            onClick={toHome}
          >
            <span />
          </button>
          <h1 className="release-success-title">发布成功</h1>
        </div>
        <div className="release-success-body">
          <img src={ImageUtils.asset('yacht/release_succ_bg.png')} alt="" />
          <div className="release-success-headline">
            <SpacedWords text="发布成功" />
          </div>
          <div className="release-success-note">审核通过后，会有200积分奖励哦~</div>
        </div>
        <button type="button" className="release-success-home" onClick={toHome}>
          返回首页
        </button>
      </div>
    </Page>
  );
}
