// 我的信息: nickname, name, ID number, avatar and ID-card photos, saved in one request.
import { useEffect, useRef, useState } from 'react';
import { ToastHelp } from '@/common/toast';
import { UPLOAD_FAILED, uploadWithLogin } from '@/common/upload_request';
import { useLoad } from '@/hooks/use_load';
import { useSubmit } from '@/hooks/use_submit';
import type { UserEntity } from '@/models/user_entity';
import { updateUser } from '@/operations/user';
import type { PickedFile } from '@/platform/image_picker';
import { colors } from '@/resources/theme';
import { fetchProfile } from '@/store/profile_fetch';
import { ColumnItem } from '@/widgets/column_item';
import { FormItem, InputWrap } from '@/widgets/form_common';
import { InnerPage } from '@/widgets/inner_page';
import { assetUrl } from '@/widgets/load_image';
import { LoadingAction, type LoadingActionState } from '@/widgets/loading_action';
import { RefreshWrap } from '@/widgets/refresh_wrap';
import { Gap } from '@/widgets/spacer';
import { SubmitButton } from '@/widgets/submit_button';
import { UploadImage } from '@/widgets/upload_image';
import { PRIMARY } from '@/widgets/widget_colors';
import { UploadAvatar } from './part/upload_avator';

/**
 * Two texts for a blocked save: this one while the profile is still on its way, the next once the
 * load has failed and the user has to pull down.
 */
export const PROFILE_NOT_LOADED = '个人信息加载中，请稍后再保存～';
export const PROFILE_LOAD_FAILED = '个人信息加载失败，请下拉刷新后再保存～';

/**
 * Shared by the three editable inputs; the phone is plain text and does not use it.
 */
const field: React.CSSProperties = {
  border: 'none',
  outline: 'none',
  textAlign: 'right',
  fontSize: 14,
  width: '100%',
  background: 'transparent',
  caretColor: PRIMARY,
};

export function UserInfoPage() {
  // Turns true with the first profile and never goes back, so a later failed refresh neither
  // blocks saving nor brings up the failure hint.
  const [loaded, setLoaded] = useState(false);
  const [phone, setPhone] = useState('');
  const [picture, setPicture] = useState('');
  // Undefined means no photo; the save turns it into null.
  const [cardFront, setCardFront] = useState<string | undefined>(undefined);
  const [cardBack, setCardBack] = useState<string | undefined>(undefined);
  const [nickName, setNickName] = useState('');
  const [userName, setUserName] = useState('');
  const [idCard, setIdCard] = useState('');
  // Holds the local file for the avatar preview, while picture holds the address that gets saved.
  const [picked, setPicked] = useState<PickedFile | null>(null);
  // The ID-card boxes read their picture once: a new profile gives them a fresh start.
  const [profileVersion, setProfileVersion] = useState(0);
  // The header's save action shows its progress through this handle, not through a prop.
  const actionKey = useRef<LoadingActionState>(null);
  // A refused save says only that it failed.
  const { busy, submit } = useSubmit({
    successText: '保存成功～',
    closeAfterSuccess: true,
    closeResult: true,
    silent: true,
  });

  // Copies one profile into the form state. Phone and picture fall back to an empty string, and
  // the card photos are taken over even when undefined, so an old value does not survive there.
  const _setUserState = (user: UserEntity) => {
    setPhone(user.phone ?? '');
    setPicture(user.picture ?? '');
    // These three text fields are skipped when the profile has null or undefined, so what the form
    // already holds stays. An empty string is a value and does overwrite.
    if (user.nickName != null) setNickName(user.nickName);
    if (user.userName != null) setUserName(user.userName);
    if (user.idCard != null) setIdCard(user.idCard);
    setCardBack(user.cardBack);
    setCardFront(user.cardFront);
    setLoaded(true);
    // The number is part of both card boxes' keys: the first profile turns front-0 into front-1,
    // and React mounts a new box that reads the new address. Without the bump the boxes would keep
    // the picture they started with.
    setProfileVersion((v) => v + 1);
  };

  // The profile is loaded when the page opens (and again after a save); each arrival fills the form.
  const profile = useLoad(fetchProfile, [], { silent: true });
  // Pull-down and the successful save share this reload, so both end in the effect below.
  const _getUserInfo = profile.reload;
  // biome-ignore lint/correctness/useExhaustiveDependencies: only a new profile refills the form
  useEffect(() => {
    // Nothing is filled while the value is empty. Because the effect depends on the value, typing
    // does not trigger it, but a refresh that brings a new profile object replaces unsaved edits.
    if (profile.value) _setUserState(profile.value);
  }, [profile.value]);

  const doUploadAvatar = async (file: PickedFile) => {
    // Set before the upload so the circle shows the chosen photo at once.
    setPicked(file);
    const result = await uploadWithLogin(file);
    if (result.ok) {
      // Only the form state changes here; the new address reaches the profile with the next save.
      // The picked file stays set, so the preview remains in the circle.
      setPicture(result.url);
      return;
    }
    // The circle must show what a save would keep, not a photo that never reached the backend.
    setPicked(null);
    ToastHelp.setToast(UPLOAD_FAILED);
  };

  // Carries the busy flag over to the header action, so it and the bottom button show the same
  // state whichever one started the save.
  useEffect(() => actionKey.current?.setLoading(busy), [busy]);

  const _updateUserinfo = async () => {
    // Two controls call this function, so the check has to be here to stop a second request during
    // the first.
    if (busy) return;
    // Saving what never arrived would erase the phone and the ID fields.
    if (!loaded) {
      ToastHelp.setToast(profile.failed ? PROFILE_LOAD_FAILED : PROFILE_NOT_LOADED);
      return;
    }
    // The whole form is sent, not just the changed fields. The phone cannot be edited here and
    // goes back as it was loaded. Missing card photos become null, while an empty string passes
    // through ?? unchanged.
    const answer = await submit(() =>
      updateUser({
        nickName,
        userName,
        idCard,
        picture,
        cardFront: cardFront ?? null,
        cardBack: cardBack ?? null,
        phone,
      }),
    );
    // Three outcomes: success reloads the profile, a refused answer shows the failure toast, and
    // no answer at all does nothing here. The toast is raised at this point because submit was set
    // to be silent.
    if (answer?.ok) void _getUserInfo();
    else if (answer) ToastHelp.setToast('保存失败');
  };

  // A profile that did not arrive is said so, and a pull-down asks for it again.
  const body = (
    <RefreshWrap
      enableLoad={false}
      onRefresh={_getUserInfo}
      backgroundColor={colors.white}
      child={
        <div style={{ display: 'flex', flexDirection: 'column', padding: '0 10px' }}>
          {profile.failed && !loaded ? (
            <div
              data-testid="user_info.failed"
              style={{ textAlign: 'center', color: colors.text999, fontSize: 13, padding: '10px 0 0' }}
            >
              个人信息加载失败，下拉刷新重试
            </div>
          ) : null}
          <Gap height={10} />
          <div
            style={{
              display: 'flex',
              justifyContent: 'center',
              background: `url(${assetUrl('assets/images/user_info_bg.png')}) center / contain no-repeat`,
            }}
          >
            <UploadAvatar imageUrl={picture} picked={picked} onPicked={(f) => void doUploadAvatar(f)} />
          </div>
          <div style={{ padding: '0 15px' }}>
            <FormItem
              child={
                <InputWrap
                  label="昵称"
                  child={
                    <input
                      data-testid="user_info.nickName"
                      style={field}
                      maxLength={20}
                      value={nickName}
                      onChange={(e) => setNickName(e.target.value)}
                    />
                  }
                />
              }
            />
            <FormItem
              child={
                <InputWrap
                  label="姓名"
                  child={
                    <input
                      data-testid="user_info.userName"
                      style={field}
                      maxLength={20}
                      value={userName}
                      onChange={(e) => setUserName(e.target.value)}
                    />
                  }
                />
              }
            />
            <FormItem
              child={
                <InputWrap
                  label="手机号码"
                  child={
                    <div data-testid="user_info.phone" style={{ flex: 1, textAlign: 'right', fontSize: 14 }}>
                      {phone}
                    </div>
                  }
                />
              }
            />
            <FormItem
              child={
                <InputWrap
                  label="身份证号"
                  child={
                    <input
                      data-testid="user_info.idCard"
                      style={field}
                      value={idCard}
                      onChange={(e) => setIdCard(e.target.value)}
                    />
                  }
                />
              }
            />
          </div>
          <div style={{ padding: '0 15px' }}>
            <ColumnItem
              title="身份证正面"
              child={
                <div data-testid="user_info.cardFront">
                  <UploadImage
                    upload={uploadWithLogin}
                    key={`front-${profileVersion}`}
                    imageUrl={cardFront || undefined}
                    onUploaded={setCardFront}
                  />
                </div>
              }
            />
            <ColumnItem
              title="身份证反面"
              child={
                <div data-testid="user_info.cardBack">
                  <UploadImage
                    upload={uploadWithLogin}
                    key={`back-${profileVersion}`}
                    imageUrl={cardBack || undefined}
                    onUploaded={setCardBack}
                  />
                </div>
              }
            />
          </div>
          <div style={{ padding: '20px 15px 0' }}>
            <SubmitButton
              text="保存"
              testId="user_info.save"
              busy={busy}
              onTap={() => void _updateUserinfo()}
            />
          </div>
          <Gap height={40} />
        </div>
      }
    />
  );

  // The save action's key is needed because actions is an array; its ref is what the busy effect
  // drives.
  return (
    <InnerPage
      title="我的信息"
      backgroundColor={colors.white}
      actions={[
        <LoadingAction key="save" ref={actionKey} text="保存" onTap={() => void _updateUserinfo()} />,
      ]}
      body={body}
    />
  );
}
