import './ShareTravelPage.css';

import { locationSharp } from 'ionicons/icons';
import { type CSSProperties, useRef, useState } from 'react';

import { useRecord } from '@/hooks/useRecord';
import { useStatusBarIcons } from '@/hooks/useStatusBarIcons';
import { useSubmit } from '@/hooks/useSubmit';
import { useWeChatShare } from '@/hooks/useWeChatShare';
import { appNavigator } from '@/routers/navigator/Navigator';
import { useRoute } from '@/routers/navigator/RouteContext';
import { ImageUtils } from '@/utils/ImageUtils';
import { answerMsg } from '@/utils/readers';
import { showToast } from '@/utils/toast';
import { MaskIcon } from '@/widgets/MaskIcon';
import { NetImage } from '@/widgets/NetImage';
import { Page } from '@/widgets/Page';
import { StateLayout, StateType } from '@/widgets/StateLayout';

import { readTravelPostDetail, travelApi } from './api';
import { showPostComments } from './PostCommentSheet';

export interface ShareTravelPageProps {
  tranId: number;
}

function CountButton({
  icon,
  count,
  label,
  onTap,
  pressed,
}: {
  icon: string;
  count: number;
  label: string;
  onTap: () => void;
  /** A toggle's state, for a screen reader (the picture stays the same). */
  pressed?: boolean;
}) {
  return (
    <button type="button" className="travel-count" aria-pressed={pressed} onClick={onTap}>
      <img src={ImageUtils.asset(icon)} alt={label} width={36} height={36} />
      <span>{count}</span>
    </button>
  );
}

/** One travel post over the whole screen: its cover, counts, like, favourite, share and comments. */
export function ShareTravelPage({ tranId }: ShareTravelPageProps) {
  const { id: routeId } = useRoute();
  // Each redraw asks for the post again: that is how the counts follow a like or a favourite.
  // One that fails keeps the post shown.
  const { record: post, reload: rebuild } = useRecord(
    () => travelApi.detail(tranId),
    readTravelPostDetail,
    tranId,
  );
  const weChat = useWeChatShare(rebuild);
  // lives with the page: each opening of the comments shows the last total until page 1 answers
  const commentTotal = useRef(0);
  useStatusBarIcons('light');
  // What this visit has learnt of the user's like and favourite (the post's answer tells
  // neither): set once the server accepts one, or, for the favourite, says it is kept already.
  const [liked, setLiked] = useState(false);
  const [kept, setKept] = useState(false);

  // a tap while the like is sent does nothing; a failed transfer shows nothing
  const like = useSubmit<[number]>({
    request: (id) => travelApi.like(id),
    onSuccess: (answer) => {
      setLiked(true);
      rebuild();
      showToast(answerMsg(answer) || '点赞成功');
    },
    failText: '',
  });

  const favourite = useSubmit<[number]>({
    request: (id) => travelApi.favourite(id),
    onSuccess: (answer) => {
      setKept(true);
      rebuild();
      showToast(answerMsg(answer) || '收藏成功');
    },
    onRefused: (answer) => {
      setKept(true);
      const msg = answerMsg(answer);
      showToast(msg === '' ? '已经收藏过了' : `${msg}，已经收藏过了`);
    },
    failText: '',
  });

  const _shareImage = () => {
    if (post) weChat.shareImage(post.tranThumb, 'timeline');
  };

  const showComments = () => {
    // the post the server returned, as a like or a favourite
    if (post && appNavigator.top?.id === routeId)
      void showPostComments(post.tranId, {
        last: commentTotal.current,
        onTotal: (total) => (commentTotal.current = total),
      });
  };

  if (!post) {
    // Before the first answer or after a failed one: the title bar keeps a way back.
    return (
      <Page title="" className="travel-empty-page">
        <StateLayout type={StateType.empty} />
      </Page>
    );
  }

  const back = () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    appNavigator.back('appbar');
  };
  const backIcon = { '--back-icon': `url(${ImageUtils.asset('ic_back_black.png')})` } as CSSProperties;

  return (
    <Page appBar={null} scroll={false} className="travel-page">
      <div className="travel-cover">
        <NetImage src={post.tranThumb} className="travel-cover-image" />
      </div>
      <div className="travel-shade" />
      <div className="travel-top">
        <button type="button" className="travel-back" aria-label="返回" style={backIcon} onClick={back}>
          <span />
        </button>
        <button type="button" className="travel-share" aria-label="分享" onClick={_shareImage}>
          <img src={ImageUtils.asset('yacht/icons_share.png')} alt="" width={24} height={24} />
        </button>
      </div>
      <div className="travel-bottom">
        <div className="travel-side">
          <NetImage src={post.headImg} className="travel-avatar" fallback={null} />
          <CountButton
            icon="yacht/white_love.png"
            count={post.tranZanSum}
            label="点赞"
            pressed={liked}
            onTap={() => like.submit(post.tranId)}
          />
          <CountButton
            icon="yacht/white_comment.png"
            count={post.tranMsgSum}
            label="评论"
            onTap={showComments}
          />
          <CountButton
            icon="yacht/blue_favorites.png"
            count={post.tramFaviSum}
            label="收藏"
            pressed={kept}
            onTap={() => favourite.submit(post.tranId)}
          />
        </div>
        <div className="travel-text">
          <h1 className="travel-title">{`${post.tranTitle}#`}</h1>
          <p className="travel-content">{post.tranContent}</p>
          <span className="travel-address">
            <MaskIcon icon={locationSharp} color="#fff" size={12} />
            <span>{post.tranAddress}</span>
          </span>
        </div>
      </div>
    </Page>
  );
}
