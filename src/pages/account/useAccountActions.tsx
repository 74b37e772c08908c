/*
 * Joins the account screen's dialogs to the auth view model. The actions open a modal, wait for
 * the answer or hand it a callback, and run the request through `runUserAction`, whose `ok`
 * decides whether the success steps follow. Dialogs that must survive a failure stay open during
 * the request and are closed from here; the others have closed with their answer before it starts.
 */
import { errorText } from '../../core/exceptions/errorText';
import { useMounted } from '../../core/hooks/useMounted';
import { showDialog } from '../../core/navigation/modals';
import { useNavigator, useRoute } from '../../core/navigation/NavigatorContext';
import { RouteNames } from '../../core/navigation/routeNames';
import { showSnackBar } from '../../core/services/snackBar';
import { runUserAction } from '../../core/services/userAction';
import type { PickedImage } from '../../platform/ImagePicker';
import { useAuthViewModel } from '../../providers/useViewModels';
import { LazyUserAgreementPage } from '../lazyPages';
import { AvatarPreviewDialog } from './AvatarPreviewDialog';
import { DeletionSheet } from './DeletionSheet';
import { EditNameDialog } from './EditNameDialog';
import { FinalDeletionDialog } from './FinalDeletionDialog';

/** What the account screen's rows and buttons do: name, avatar, sign-out and deletion. */
export function useAccountActions() {
  const auth = useAuthViewModel();
  const navigator = useNavigator();
  const route = useRoute();
  const mounted = useMounted();

  // Passed to `EditNameDialog`, which hands over `close` so that the dialog goes away after a
  // successful save and the typed name isn't lost on a failure.
  const saveName = async (name: string, close: () => void) => {
    const saved = await runUserAction(() => auth.editUserInfo(name), {
      mounted,
      // Refused or failed without a text to show: the dialog stays for another try.
      failure: (o) => ('error' in o ? `修改失败：${errorText(o.error)}` : o.value ? undefined : '修改失败'),
    });
    if (!saved.ok) return;
    close();
    showSnackBar('用户名修改成功');
  };

  const editName = () => {
    // Not dismissible, so a stray tap outside can't throw away what was typed.
    void navigator.showModal(
      <EditNameDialog username={auth.userInfo?.username ?? ''} onConfirm={saveName} />,
      {
        dismissible: false,
      },
    );
  };

  const changeAvatar = async (image: PickedImage) => {
    const answer = await navigator.showModal<string>(<AvatarPreviewDialog image={image} />);
    // "no" and an outside tap, which gives undefined, both end here without a request.
    if (answer !== 'yes') return;
    // The name is passed as undefined because this edit concerns the picture alone.
    const saved = await runUserAction(() => auth.editUserInfo(undefined, image), {
      mounted,
      // Two kinds of failure: a thrown error shows its text, a falsy value the plain message. A
      // truthy value gives undefined, meaning there is nothing to report.
      failure: (o) =>
        'error' in o ? `头像更新失败：${errorText(o.error)}` : o.value ? undefined : '头像更新失败',
    });
    if (saved.ok) showSnackBar('头像更新成功');
  };

  const signOut = async () => {
    const answer = await showDialog(navigator, {
      title: '提示',
      content: '确定要退出登录吗？',
      dismissible: false,
      actions: [
        { key: 'cancel', text: '取消', weak: true },
        { key: 'ok', text: '确定', danger: true },
      ],
    });
    if (answer !== 'ok') return;
    const done = await runUserAction(() => auth.logout(), {
      mounted,
      // Unlike the edits above, the returned value isn't looked at; a thrown error is what counts
      // as failure.
      failure: (o) => ('error' in o ? `退出失败：${errorText(o.error)}` : undefined),
    });
    if (!done.ok) return;
    // Leaves the account screen, but not before the logout went through: after a failure the user
    // is still on it and can try again.
    route.close();
    showSnackBar('已退出登录');
  };

  // `dialogShown` is a function because it is asked after the request: a plain boolean would give
  // the state at the time of the tap.
  const confirmDeletion = async (dialogShown: () => boolean) => {
    const done = await runUserAction(() => auth.userDeregister(), { mounted });
    if (!done.ok) return;
    // Any text means the account is still there: the dialog and the sheet stay, and the text says why.
    if (done.value !== undefined) showSnackBar(done.value);
    else if (dialogShown()) navigator.replaceAll(RouteNames.login);
  };

  // Stacks the modals: the sheet stays while the agreement or the final dialog lies over it. A
  // successful deletion clears them together through `replaceAll`.
  const deleteAccount = () => {
    void navigator.showModal(
      <DeletionSheet
        onOpenAgreement={() =>
          void navigator.push(
            <LazyUserAgreementPage
              title="账户注销协议"
              assetPath="assets/agreement/cancellation_agreement.html"
            />,
          )
        }
        onConfirm={() => void navigator.showModal(<FinalDeletionDialog onConfirm={confirmDeletion} />)}
      />,
    );
  };

  return { editName, changeAvatar, signOut, deleteAccount };
}
