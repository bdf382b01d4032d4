import './PersonalInfoPage.css';

import { useEffect, useState } from 'react';

import { useLatestRequest } from '@/hooks/useLateAnswerGuard';
import { useSubmit, wasAccepted } from '@/hooks/useSubmit';
import { useWhileTop } from '@/hooks/useWhileTop';
import type { PickedFile } from '@/platform/picker';
import { useIntents } from '@/routers/intents';
import { useCloseRoute } from '@/routers/navigator/hooks';
import { fetchUserInfo } from '@/session/userInfo';
import type { UserRecord } from '@/session/userRecord';
import { showToast } from '@/utils/toast';
import { ExitDialog } from '@/widgets/ExitDialog';
import { showInputDialog } from '@/widgets/InputDialog';
import { LoadingPage } from '@/widgets/LoadingPage';
import { MyAppBar } from '@/widgets/MyAppBar';
import { NetImage } from '@/widgets/NetImage';
import { showOverlay } from '@/widgets/overlay';
import { Page } from '@/widgets/Page';
import { showPictureSheet } from '@/widgets/PictureSheet';

import { type ProfileField, requestUpdateHead, requestUpdateUserinfo } from './profileApi';

const SET_FAILED = '设置失败';

/** "个人资料": avatar, nickname and signature of the signed-in user, the password change and logout. */
export function PersonalInfoPage() {
  const close = useCloseRoute();
  const whileTop = useWhileTop();
  const { toUpdatePwd } = useIntents();
  const begin = useLatestRequest();
  const [build, setBuild] = useState(0);
  const [record, setRecord] = useState<UserRecord | null>(null);
  /** The picture the server accepted during this visit; it stays over the record's address. */
  const [_image, setImage] = useState<PickedFile | null>(null);

  // every build asks for the user record; the one shown stays until the newest answers
  useEffect(() => {
    const isCurrent = begin();
    void fetchUserInfo().then((info) => {
      if (!isCurrent()) return;
      // a failed re-request keeps the record shown
      if (info.expired) setRecord(null);
      else if (info.record) setRecord(info.record);
    });
  }, [begin, build]);
  const rebuild = () => setBuild((b) => b + 1);

  const { submit: uploadHead } = useSubmit<[PickedFile]>({
    request: async (picture) => {
      const loading = new LoadingPage();
      loading.show();
      const answer = await requestUpdateHead(picture);
      loading.close();
      return answer;
    },
    onSuccess: (_answer, picture) => {
      setImage(picture);
      rebuild();
    },
    onRefused: () => {
      showToast(SET_FAILED);
      rebuild();
    },
    failText: '',
  });

  const { send: _commentResult } = useSubmit<[ProfileField, string]>({
    request: requestUpdateUserinfo,
    onSuccess: rebuild,
    onRefused: () => showToast(SET_FAILED),
    failText: '',
  });

  const pickAvatar = async () => {
    const picture = await whileTop(showPictureSheet);
    if (picture) uploadHead(picture);
  };

  // Both dialogs start empty; a tap outside closes one and sends nothing. The dialog
  // stays open while its request runs, and keeps its text when no answer came.
  const edit = (_editField: ProfileField) =>
    void whileTop(() =>
      showInputDialog({
        // the box says only "请输入": its name says which field it edits
        label: _editField === 0 ? '昵称' : '个性签名',
        emptyMessage: '请输入回复内容',
        onConfirm: async (text) => wasAccepted(await _commentResult(_editField, text)),
      }),
    );

  // a tap outside does not close it
  const _loginExit = () => void whileTop(() => showOverlay(() => <ExitDialog />));

  return (
    <Page className="personal-info-page" appBar={<MyAppBar title="个人资料" onBack={() => close(1)} />}>
      {record && (
        <>
          <button type="button" className="personal-avatar-block" onClick={() => void pickAvatar()}>
            <NetImage src={_image?.url ?? record.headImg} className="personal-avatar" fallback={null} />
            <span className="personal-avatar-caption">头像</span>
          </button>
          <Row label="昵称" value={record.nickName} onTap={() => edit(0)} />
          <Row label="个性签名" value={record.signature ?? ''} onTap={() => edit(1)} />
          <Row label="登录密码" arrow onTap={() => void toUpdatePwd()} />
          <div className="personal-info-foot">
            <button type="button" className="personal-logout" onClick={_loginExit}>
              退出登录
            </button>
          </div>
        </>
      )}
    </Page>
  );
}

function Row({
  label,
  value,
  arrow,
  onTap,
}: {
  label: string;
  /**
   * Leaving it out drops the value element, while '' still draws an empty one; this is why the
   * signature row passes '' for a missing signature.
   */
  value?: string;
  arrow?: boolean;
  onTap: () => void;
}) {
  return (
    <button type="button" className="personal-row" onClick={onTap}>
      <span className="personal-row-label">{label}</span>
      {value !== undefined && <span className="personal-row-value">{value}</span>}
      {arrow && <span className="personal-row-arrow" aria-hidden="true" />}
    </button>
  );
}
