/*
 * Drives the avatar flow through the whole account page: source sheet, camera permission, pick,
 * preview and upload. The tests change the fake device after the page is open and before the tap,
 * then check the recorded calls, the texts on screen and the bodies sent to the repository. Most
 * steps are asynchronous, so results are awaited with `findBy` or `waitFor`.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import type { JsonMap } from '@/core/json/json';
import { useNavigator } from '@/core/navigation/NavigatorContext';
import type { PermissionStatus } from '@/platform/PermissionService';
import { FakeAuthRepository } from '@/testing/fakes/FakeAuthRepository';
import { renderAccountScreen } from '@/testing/screens/renderAccountScreen';
import { AccountPage } from '../AccountPage';

/**
 * A screen underneath, so that the account page is pushed onto a stack as in real use and has a
 * route it can close.
 */
function Below() {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => void navigator.push(<AccountPage />)}>
      open account
    </button>
  );
}

/**
 * Opens the account page with an optional upload handler and returns the view together with the
 * bodies given to `editUserInfo`. Without a handler an upload counts as refused, which the last
 * test relies on.
 */
async function openAccount(upload?: (file: { name: string; data: Blob }) => Promise<JsonMap>) {
  const auth = new FakeAuthRepository();
  const bodies: JsonMap[] = [];
  auth.editUserInfo = (body?: JsonMap) => {
    bodies.push(body ?? {});
    // Takes the method from the prototype, because the property set above hides it on `auth`:
    // calling `auth.editUserInfo` here would recurse without end.
    return FakeAuthRepository.prototype.editUserInfo.call(auth);
  };
  const view = await renderAccountScreen(() => <Below />, { auth, upload });
  fireEvent.click(screen.getByText('open account'));
  await screen.findByText('账户信息');
  return { ...view, bodies };
}

/**
 * The async `act` lets promises started by the click settle, along with their React updates,
 * before the test goes on.
 */
async function tap(element: HTMLElement): Promise<void> {
  await act(async () => {
    fireEvent.click(element);
  });
}

/**
 * Goes through the sheet as a user does: the circle first, then the source button once the sheet
 * is there.
 */
async function choose(source: '拍摄照片' | '从相册选择'): Promise<void> {
  await tap(screen.getByRole('button', { name: '修改头像' }));
  await tap(await screen.findByRole('button', { name: source }));
}

describe('camera permission', () => {
  // Columns: permission status, dialog text if one is expected, button tapped in it, permission
  // calls in order, number of picks. For example "denied" answered with "确认授权" gives `status`,
  // `request` and one pick; answered with "取消" it stops after `status` with none.
  test.each<[PermissionStatus, string | undefined, string, string[], number]>([
    ['granted', undefined, '', ['status'], 1],
    [
      'denied',
      '我们需要使用您的相机来拍摄头像照片。您的照片将仅用于设置个人头像。',
      '确认授权',
      ['status', 'request'],
      1,
    ],
    ['denied', '我们需要使用您的相机来拍摄头像照片。您的照片将仅用于设置个人头像。', '取消', ['status'], 0],
    [
      'permanentlyDenied',
      '我们需要相机权限来拍摄头像照片。请在设置中允许应用使用相机。',
      '去设置',
      ['status', 'settings'],
      0,
    ],
    ['restricted', undefined, '', ['status'], 0],
  ])('status %s: dialog %j, answer %j', async (status, text, answer, calls, picks) => {
    const view = await openAccount();
    view.device.permissions.status = status;
    await choose('拍摄照片');
    if (text) {
      const dialog = await screen.findByRole('dialog');
      expect(within(dialog).getByText('相机权限')).toBeTruthy();
      expect(within(dialog).getByText(text)).toBeTruthy();
      await tap(within(dialog).getByRole('button', { name: answer }));
    }
    // Compares the full list in order, so an extra or early permission request fails the case too.
    await waitFor(() => expect(view.device.permissions.calls).toEqual(calls));
    expect(view.device.imagePicker.calls).toHaveLength(picks);
  });

  test('"去设置" where the settings cannot be opened says where to allow the camera', async () => {
    const view = await openAccount();
    view.device.permissions.status = 'permanentlyDenied';
    // Makes opening the settings fail, which leads to the hint in a snack bar instead.
    view.device.permissions.settingsOpen = false;
    await choose('拍摄照片');
    await tap(within(await screen.findByRole('dialog')).getByRole('button', { name: '去设置' }));
    expect(await screen.findByText('请在浏览器的网站设置中允许使用相机，然后重试')).toBeTruthy();
    expect(view.device.imagePicker.calls).toHaveLength(0);
  });

  test('the camera opens on the rear lens with the size limit and quality', async () => {
    // No status is set, so this relies on the fake permission being granted by default.
    const view = await openAccount();
    await choose('拍摄照片');
    await waitFor(() =>
      expect(view.device.imagePicker.calls).toEqual([
        { source: 'camera', maxWidth: 1000, maxHeight: 1000, quality: 0.85, preferredCamera: 'rear' },
      ]),
    );
  });

  test('the photo library needs no permission', async () => {
    const view = await openAccount();
    // The status that would block the camera; the empty call list below shows that the library
    // path doesn't even ask for it.
    view.device.permissions.status = 'permanentlyDenied';
    await choose('从相册选择');
    await waitFor(() => expect(view.device.imagePicker.calls.map((c) => c.source)).toEqual(['gallery']));
    expect(view.device.permissions.calls).toEqual([]);
  });
});

describe('picking and previewing', () => {
  test('a failed pick shows "错误"', async () => {
    const view = await openAccount();
    // The rejection's own text is not shown: `pickAvatarImage` catches the error and puts up a
    // fixed message.
    view.device.imagePicker.next = () => Promise.reject(new Error('decode failed'));
    await choose('从相册选择');
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('错误')).toBeTruthy();
    expect(within(dialog).getByText('选择图片失败')).toBeTruthy();
  });

  test('a cancelled pick changes nothing', async () => {
    const view = await openAccount();
    // Undefined is how a cancelled pick arrives, so neither preview nor error dialog may appear.
    view.device.imagePicker.next = async () => undefined;
    await choose('从相册选择');
    await waitFor(() => expect(view.device.imagePicker.calls).toHaveLength(1));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByAltText('头像').getAttribute('src')).toBe('https://img.example.com/a.png');
  });

  test('cancelling the preview sends nothing but keeps the picture in the circle', async () => {
    const view = await openAccount();
    await choose('从相册选择');
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('预览头像')).toBeTruthy();
    await tap(within(dialog).getByRole('button', { name: '取消' }));
    expect(view.bodies).toEqual([]);
    // A `blob:` source is the local picture: the picker stores it before the preview opens, so the
    // answer there doesn't take it back.
    expect(screen.getByAltText('头像').getAttribute('src')).toMatch(/^blob:/);
  });

  test('"确认使用" uploads the picture and saves its address', async () => {
    const uploaded: string[] = [];
    const view = await openAccount(async (file) => {
      uploaded.push(file.name);
      // The address of the stored picture arrives in `message`, and that is what must turn up as
      // `avatar` in the saved body.
      return {
        success: true,
        message: 'https://img.example.com/new.png',
        code: 200,
        result: null,
        timestamp: 1,
      };
    });
    await choose('从相册选择');
    await tap(within(await screen.findByRole('dialog')).getByRole('button', { name: '确认使用' }));
    await waitFor(() => expect(screen.getByRole('status').textContent).toBe('头像更新成功'));
    expect(uploaded).toEqual(['photo.jpg']);
    expect(view.bodies).toEqual([{ avatar: 'https://img.example.com/new.png' }]);
  });

  test('a refused upload says the update failed and keeps the picture', async () => {
    const view = await openAccount();
    await choose('从相册选择');
    await tap(within(await screen.findByRole('dialog')).getByRole('button', { name: '确认使用' }));
    await waitFor(() => expect(screen.getByRole('status').textContent).toBe('头像更新失败'));
    // The upload comes before the profile change, so a refused upload must leave no body behind.
    expect(view.bodies).toEqual([]);
    expect(screen.getByAltText('头像').getAttribute('src')).toMatch(/^blob:/);
  });
});
