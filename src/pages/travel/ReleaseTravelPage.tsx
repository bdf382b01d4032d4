/*
 * Lets the user compose a travel post and uploads it once. All fields live as state in the page
 * component; the pickers and the screens it opens return their results as promises, and each
 * result is stored only if the page is still alive and something was actually chosen. Submitting
 * gathers the state into a draft, checks it, and sends it while a loading dialog is shown. After a
 * success the button no longer uploads and just opens the success page.
 */
import './ReleaseTravelPage.css';

import { add, chevronForward, closeCircle, location, star, videocam } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';

import { useAlive } from '@/hooks/useLateAnswerGuard';
import { useSubmit } from '@/hooks/useSubmit';
import { useWhileTop } from '@/hooks/useWhileTop';
import { locationBridge } from '@/platform/location';
import { type PickedFile, type PickedVideo, videoBridge } from '@/platform/picker';
import { useIntents } from '@/routers/intents';
import { LoadingPage } from '@/widgets/LoadingPage';
import { MaskIcon } from '@/widgets/MaskIcon';
import { NetImage } from '@/widgets/NetImage';
import { Page } from '@/widgets/Page';
import { showPicturesSheet } from '@/widgets/PictureSheet';

import { type ChosenProject, readChosenProject, travelApi } from './api';
import {
  CONTENT_MAX,
  MAX_PICTURES,
  picturesLeft,
  releaseProblem,
  type ReleaseType,
  TITLE_MAX,
} from './releaseForm';

export interface ReleaseTravelPageProps {
  /** 0: pictures, 1: one video. */
  type: ReleaseType;
}

function AddTile({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="release-tile release-add" aria-label="添加" onClick={onTap}>
      <MaskIcon icon={add} color="var(--app-hint-text)" size={34} />
    </button>
  );
}

function PictureTile({
  picture,
  number,
  onRemove,
}: {
  /**
   * The file's url serves both as the image source and, in the page, as the React key of the tile.
   */
  picture: PickedFile;
  /** Counted from 1, for the names of the picture and of its remove button. */
  number: number;
  onRemove: () => void;
}) {
  return (
    <div className="release-tile">
      <NetImage src={picture.url} alt={`图片${number}`} className="release-picture" />
      <button type="button" className="release-remove" aria-label={`删除 图片${number}`} onClick={onRemove}>
        <MaskIcon icon={closeCircle} color="#f44336" size={20} />
      </button>
    </div>
  );
}

/**
 * The tile is exposed as one image named after the file, so the chosen video stays identifiable
 * even when just the icon is drawn.
 */
function VideoTile({ video }: { video: PickedVideo }) {
  return (
    <div className="release-tile release-video" role="img" aria-label={video.name}>
      {video.thumbnail ? (
        <NetImage src={video.thumbnail.url} className="release-picture" />
      ) : (
        // no frame could be drawn: the tile still shows that a video is chosen
        <MaskIcon icon={videocam} color="#fff" size={30} />
      )}
    </div>
  );
}

/**
 * The whole row is a single button, so whatever is passed as `children` becomes part of its
 * accessible name, such as a project's title or the address.
 */
function Row({
  icon,
  label,
  onTap,
  children,
}: {
  icon: string;
  label: string;
  onTap: () => void;
  children?: React.ReactNode;
}) {
  return (
    <button type="button" className="release-row" onClick={onTap}>
      <MaskIcon icon={icon} color="var(--app-primary)" size={18} />
      <span className="release-row-label">{label}</span>
      <span className="release-row-value">{children}</span>
      <MaskIcon icon={chevronForward} color="var(--app-hint-text)" size={16} />
    </button>
  );
}

/** The travel post editor: title, text, pictures or a video, a project and a place, then one upload. */
export function ReleaseTravelPage({ type }: ReleaseTravelPageProps) {
  // the mode is fixed for the life of the screen
  const [mode] = useState(type);
  // Asked after each wait below, since the user may leave the page while a picker or another
  // screen is still open.
  const alive = useAlive();
  const intents = useIntents();
  const whileTop = useWhileTop();
  const [title, setTitle] = useState('');
  const [content, setContent] = useState('');
  const [pictures, setPictures] = useState<PickedFile[]>([]);
  const [videoFile, setVideoFile] = useState<PickedVideo | undefined>(undefined);
  const [project, setProject] = useState<ChosenProject | undefined>(undefined);
  // An empty string means that no place is known yet; the effect below and the address row both
  // test for it.
  const [address, setAddress] = useState('');

  // The current place, asked once; a place the user chose first is kept.
  useEffect(() => {
    void locationBridge
      .get()
      .getLocation()
      .then(
        (fix) => {
          // The updater reads the address held at that moment, not the one from when the request
          // began. If the user has picked 深圳·蛇口港 before the fix arrives, `held` is not empty and
          // stays. An empty address in the fix is ignored, and a failed lookup leaves the field as
          // it was.
          if (alive() && fix.formattedAddress !== '')
            setAddress((held) => (held === '' ? fix.formattedAddress : held));
        },
        () => undefined,
      );
  }, [alive]);

  const addPictures = async () => {
    // The add tile stays visible with 9 pictures held, so the limit is enforced here and not by
    // hiding the tile.
    if (pictures.length >= MAX_PICTURES) return;
    // A missing result is turned into an empty list, so a cancelled sheet and a skipped call both
    // end in no change.
    const picked = (await whileTop(() => showPicturesSheet(picturesLeft(pictures.length)))) ?? [];
    // Appends to the list held now, so a picture removed in the meantime stays removed. The slice
    // enforces the limit again: 8 held and 2 picked would still give 9.
    if (alive() && picked.length > 0) setPictures((held) => [...held, ...picked].slice(0, MAX_PICTURES));
  };

  const pickVideo = async () => {
    const picked = await videoBridge.get().pickVideo();
    // The new video replaces the old one, as a post carries one; a cancelled pick leaves the
    // current video in place.
    if (alive() && picked) setVideoFile(picked);
  };

  const chooseProject = async () => {
    // The value a screen returns is untyped, so it goes through a reader first, and an unusable
    // one keeps the earlier project.
    const chosen = readChosenProject(await intents.toReferrerProject());
    if (alive() && chosen) setProject(chosen);
  };

  const choosePlace = async () => {
    // The permission comes first: a refusal ends here and the search screen is not opened.
    if (!(await locationBridge.get().requestPermission())) return;
    const place = await intents.toLocations();
    // Leaving the search without a choice gives no string, so the address shown before is kept.
    if (alive() && typeof place === 'string') setAddress(place);
  };

  // Built on demand from the current render's state, so the check and the upload use the same set
  // of fields.
  const draft = () => ({ title, content, pictures, video: videoFile, project, address });
  // Once the server has the post, 确定 only leads to the success page again: never a second post.
  const published = useRef(false);

  const publish = useSubmit({
    check: () => releaseProblem(mode, draft()),
    request: async () => {
      const loadingPage = new LoadingPage();
      loadingPage.show();
      try {
        // The `await` matters here: returning the bare promise would run `finally` at once and
        // close the dialog while the upload was still going.
        return await travelApi.release(mode, draft());
      } finally {
        // Runs for a thrown error as well as for an answer, so the dialog cannot be left covering
        // the editor.
        loadingPage.close();
      }
    },
    failText: '服务器出错',
    dropAfterSuccess: true,
    onSuccess: () => {
      // Set before navigating, so the button already knows about the post when the user comes back
      // from the success page.
      published.current = true;
      void intents.toReleaseSuccess();
    },
  });
  const _submit = () => (published.current ? void intents.toReleaseSuccess() : publish.submit());

  // In picture mode the add tile follows the pictures; in video mode it gives way to the chosen
  // video. Removal filters by position, and the numbers in the labels close up afterwards: with
  // picture 1 of 3 removed, the former 2 and 3 become 1 and 2.
  const tiles =
    mode === 0 ? (
      <>
        {pictures.map((p, i) => (
          <PictureTile
            key={p.url}
            picture={p}
            number={i + 1}
            onRemove={() => setPictures((held) => held.filter((_, k) => k !== i))}
          />
        ))}
        <AddTile onTap={() => void addPictures()} />
      </>
    ) : videoFile ? (
      <VideoTile video={videoFile} />
    ) : (
      <AddTile onTap={() => void pickVideo()} />
    );

  return (
    <Page
      title="发游记"
      className="release-page"
      footer={
        <div className="release-footer">
          <button type="button" className="release-submit" onClick={_submit}>
            确定
          </button>
        </div>
      }
    >
      <div className="release-card">
        <input
          className="release-title"
          placeholder="写一个精彩的标题吧~   1-20字"
          aria-label="标题"
          maxLength={TITLE_MAX}
          value={title}
          onChange={(e) => setTitle(e.target.value)}
        />
        <div className="release-content-box">
          <textarea
            className="release-content"
            placeholder="描述旅游的分享哦,1-300字"
            aria-label="内容"
            maxLength={CONTENT_MAX}
            rows={6}
            value={content}
            onChange={(e) => setContent(e.target.value)}
          />
          <div className="release-counter">{`${content.length}/${CONTENT_MAX}`}</div>
        </div>
        <div className="release-hint">
          {mode === 0 ? (
            <span>最多可上传9张</span>
          ) : (
            <>
              <span>视频文件不得超过30m</span>
              <button type="button" className="release-again" onClick={() => void pickVideo()}>
                重新上传
              </button>
            </>
          )}
        </div>
        <div className="release-grid">{tiles}</div>
      </div>
      <div className="release-card release-rows">
        <Row icon={star} label="推荐项目" onTap={() => void chooseProject()}>
          {project && (
            <NetImage src={project.proThumb} alt={project.proTitle} className="release-project-thumb" />
          )}
        </Row>
        <Row icon={location} label="你在哪里" onTap={() => void choosePlace()}>
          {address !== '' && <span className="release-address">{address}</span>}
        </Row>
      </div>
    </Page>
  );
}
