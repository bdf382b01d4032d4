// Only in the end-to-end build: every shared sheet, dialog, picker and the upload on one screen.
import { useState } from 'react';

import { useWhileTop } from '@/hooks/useWhileTop';
import { type PickedFile, type PickedVideo, videoBridge } from '@/platform/picker';
import { requestTivPostAsync } from '@/service/service_method';
import { requestUploadAsync } from '@/service/upload';
import { showConfirmDialog } from '@/widgets/BaseDialog';
import { showBottomSheet } from '@/widgets/BottomSheet';
import { showInputDialog } from '@/widgets/InputDialog';
import { showLoadingDialog } from '@/widgets/LoadingDialog';
import { Page } from '@/widgets/Page';
import { showPicturesSheet } from '@/widgets/PictureSheet';

const demoButton = {
  background: 'var(--app-canvas)',
  color: 'var(--app-text)',
  border: '1px solid var(--app-divider)',
};

/**
 * Each text is the React key, the label and the value the sheet returns, so they must differ.
 */
const METHODS = ['微信支付', '支付宝支付', '金币支付'];

/**
 * Confirming sends one request and then closes the sheet with the chosen method, which becomes the
 * result of showBottomSheet. The answer itself is not looked at.
 */
function PayMethodSheet({ close }: { close: (method?: string) => void }) {
  const [chosen, setChosen] = useState(METHODS[0]!);
  const [busy, setBusy] = useState(false);
  const confirm = async () => {
    // Disables the button while the request runs, so a second tap cannot send it again.
    setBusy(true);
    await requestTivPostAsync('paylist');
    setBusy(false);
    close(chosen);
  };
  return (
    <div style={{ padding: 16 }}>
      <div style={{ textAlign: 'center', fontSize: 16, marginBottom: 12 }}>支付方式</div>
      {METHODS.map((m) => (
        <label key={m} style={{ display: 'flex', justifyContent: 'space-between', padding: '10px 0' }}>
          {m}
          <input type="radio" checked={m === chosen} onChange={() => setChosen(m)} />
        </label>
      ))}
      <button
        type="button"
        disabled={busy}
        onClick={() => void confirm()}
        style={{ width: '100%', height: 44, ...demoButton }}
      >
        {busy ? '请稍候' : '确定'}
      </button>
    </div>
  );
}

/**
 * Each button runs one action through whileTop. The outcome appears as text in .demo-result or,
 * for picked media, as figures below it.
 */
export function OverlaysDemo() {
  const whileTop = useWhileTop();
  const [pictures, setPictures] = useState<PickedFile[]>([]);
  const [video, setVideo] = useState<PickedVideo>();
  const [result, setResult] = useState('');
  const say = (text: string) => setResult(text);

  const upload = async () => {
    const dialog = showLoadingDialog();
    // The pictures go in as picked. With two of them the form has the four text parts first, then
    // two "file[]" parts.
    const answer = await requestUploadAsync(
      'pictuerTran',
      { title: '海边', content: '好', file: pictures, proId: '1', address: '三亚' },
      'release',
    );
    dialog.close();
    // Shows at most 40 characters of the answer. A null answer is already turned into "null" by
    // JSON.stringify; the fallback covers undefined, for which it returns no text.
    say(`上传：${JSON.stringify(answer)?.slice(0, 40) ?? 'null'}`);
  };

  // The table is rebuilt on each render, so its closures see the current pictures and video. Nine
  // pictures is the limit: with 7 held, the sheet is asked for 2 more. A pick without a video
  // keeps the earlier one, and a sheet or input closed without a value reads "无".
  const actions: [string, () => unknown][] = [
    [
      '支付方式',
      async () =>
        say(
          `支付：${(await showBottomSheet<string>((c) => <PayMethodSheet close={c} />, { label: '支付方式' })) ?? '无'}`,
        ),
    ],
    ['选图片', async () => setPictures([...pictures, ...(await showPicturesSheet(9 - pictures.length))])],
    ['选视频', async () => setVideo((await videoBridge.get().pickVideo()) ?? video)],
    ['确认', async () => say(`确认：${String(await showConfirmDialog({ message: '是否取消订单?' }))}`)],
    ['昵称', async () => say(`昵称：${(await showInputDialog({ emptyMessage: '请输入回复内容' })) ?? '无'}`)],
    ['上传', upload],
  ];
  // Pictures are keyed by index, since the same one may be picked twice; the list only grows at
  // its end, so the indexes stay valid.
  return (
    <Page title="弹层">
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, padding: 12 }}>
        {actions.map(([label, run]) => (
          <button key={label} type="button" style={demoButton} onClick={() => void whileTop(run)}>
            {label}
          </button>
        ))}
      </div>
      <div className="demo-result" style={{ padding: 12 }}>
        {result}
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, padding: 12 }}>
        {pictures.map((p, i) => (
          <figure key={i} style={{ margin: 0 }}>
            <img src={p.url} alt={p.name} width={60} height={60} style={{ background: '#ccc' }} />
            <figcaption className="demo-picture">{p.name}</figcaption>
          </figure>
        ))}
        {video && (
          <figure style={{ margin: 0 }}>
            <img src={video.thumbnail?.url} alt={video.name} width={60} height={60} />
            <figcaption className="demo-video">{video.name}</figcaption>
          </figure>
        )}
      </div>
    </Page>
  );
}
