import { errorText } from '../../core/exceptions/errorText';
import { useMounted } from '../../core/hooks/useMounted';
import { showDialog } from '../../core/navigation/modals';
import { useNavigator, useRoute } from '../../core/navigation/NavigatorContext';
import { RouteNames } from '../../core/navigation/routeNames';
import { LoadingService } from '../../core/services/LoadingService';
import { showSnackBar } from '../../core/services/snackBar';
import type { PickedImage } from '../../platform/ImagePicker';
import { useAuthViewModel } from '../../providers/useViewModels';
import { LazyUserAgreementPage } from '../lazyPages';
import { AvatarPreviewDialog } from './AvatarPreviewDialog';
import { DeletionSheet } from './DeletionSheet';
import { EditNameDialog } from './EditNameDialog';
import { FinalDeletionDialog } from './FinalDeletionDialog';

/** Runs `work` under the loading overlay, which goes whatever happens. */
async function withOverlay<T>(work: () => Promise<T>): Promise<T> {
  LoadingService.instance.show();
  try {
    return await work();
  } finally {
    LoadingService.instance.hide();
  }
}

/** What the account screen's rows and buttons do: name, avatar, sign-out and deletion. */
export function useAccountActions() {
  const auth = useAuthViewModel();
  const navigator = useNavigator();
  const route = useRoute();
  const mounted = useMounted();

  const saveName = async (name: string, close: () => void) => {
    try {
      const saved = await withOverlay(() => auth.editUserInfo(name));
      if (!mounted.current) return;
      if (saved) {
        close();
        showSnackBar('用户名修改成功');
      } else {
        // Refused or failed without a text to show: the dialog stays for another try.
        showSnackBar('修改失败');
      }
    } catch (error) {
      showSnackBar(`修改失败：${errorText(error)}`);
    }
  };

  const editName = () => {
    void navigator.showModal(
      <EditNameDialog username={auth.userInfo?.username ?? ''} onConfirm={saveName} />,
      {
        dismissible: false,
      },
    );
  };

  const changeAvatar = async (image: PickedImage) => {
    const answer = await navigator.showModal<string>(<AvatarPreviewDialog image={image} />);
    if (answer !== 'yes') return;
    try {
      const saved = await withOverlay(() => auth.editUserInfo(undefined, image));
      if (!mounted.current) return;
      showSnackBar(saved ? '头像更新成功' : '头像更新失败');
    } catch (error) {
      showSnackBar(`头像更新失败：${errorText(error)}`);
    }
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
    try {
      await withOverlay(() => auth.logout());
      if (!mounted.current) return;
      route.close();
      showSnackBar('已退出登录');
    } catch (error) {
      showSnackBar(`退出失败：${errorText(error)}`);
    }
  };

  const confirmDeletion = async (dialogShown: () => boolean) => {
    const result = await withOverlay(() => auth.userDeregister());
    // Any text means the account is still there: the dialog and the sheet stay, and the text says why.
    if (result !== undefined) {
      if (mounted.current) showSnackBar(result);
    } else if (dialogShown()) navigator.replaceAll(RouteNames.login);
  };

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
