import type { AppNavigator } from '@/core/navigation/AppNavigator';
import { showDialog } from '@/core/navigation/modals';
import { showSnackBar } from '@/core/services/snackBar';
import type { ImageSource, PickedImage } from '@/platform/ImagePicker';
import type { PlatformServices } from '@/platform/PlatformServices';

/** The facilities taking a picture needs. */
type Device = Pick<PlatformServices, 'imagePicker' | 'permissions'>;

const CANCEL = { key: 'cancel', text: '取消', weak: true };

async function takeOrPick(device: Device, source: ImageSource): Promise<PickedImage | undefined> {
  return device.imagePicker.pickImage({
    source,
    maxWidth: 1000,
    maxHeight: 1000,
    quality: 0.85,
    preferredCamera: 'rear',
  });
}

/** The camera after its permission steps; none when the user stopped on the way or cancelled. */
async function fromCamera(navigator: AppNavigator, device: Device): Promise<PickedImage | undefined> {
  const status = await device.permissions.cameraStatus();
  if (status === 'granted') return takeOrPick(device, 'camera');
  if (status === 'denied') {
    const answer = await showDialog(navigator, {
      title: '相机权限',
      content: '我们需要使用您的相机来拍摄头像照片。您的照片将仅用于设置个人头像。',
      actions: [CANCEL, { key: 'allow', text: '确认授权', bold: true }],
    });
    if (answer !== 'allow') return undefined;
    if ((await device.permissions.requestCamera()) !== 'granted') return undefined;
    return takeOrPick(device, 'camera');
  }
  if (status === 'permanentlyDenied') {
    const answer = await showDialog(navigator, {
      title: '相机权限',
      content: '我们需要相机权限来拍摄头像照片。请在设置中允许应用使用相机。',
      actions: [CANCEL, { key: 'settings', text: '去设置', bold: true }],
    });
    // A browser cannot open its own site settings: say where the switch is instead.
    if (answer === 'settings' && !(await device.permissions.openAppSettings().catch(() => false))) {
      showSnackBar('请在浏览器的网站设置中允许使用相机，然后重试');
    }
  }
  return undefined;
}

/**
 * Takes a photo or picks one from the library, limited to 1000×1000 at quality 85. A failure shows the
 * "错误" dialog and gives none, like a cancel.
 */
export async function pickAvatarImage(
  navigator: AppNavigator,
  device: Device,
  source: ImageSource,
): Promise<PickedImage | undefined> {
  try {
    return source === 'camera' ? await fromCamera(navigator, device) : await takeOrPick(device, 'gallery');
  } catch {
    await showDialog(navigator, {
      title: '错误',
      content: '选择图片失败',
      actions: [{ key: 'ok', text: '确定' }],
    });
    return undefined;
  }
}
