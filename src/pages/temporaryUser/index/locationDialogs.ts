import type { AppNavigator } from '@/core/navigation/AppNavigator';
// The home's first request may open a dialog at once: its frame comes with this screen's code, not after.
import '@/core/navigation/DialogEntry';
import { showDialog } from '@/core/navigation/modals';

const TITLE = '需要位置权限';

/** Asks before the system's request; cannot be dismissed. Resolves true for "确认授权". */
export async function showFirstRequestDialog(navigator: AppNavigator): Promise<boolean> {
  const answer = await showDialog(navigator, {
    title: TITLE,
    content: '我们需要位置权限来为您提供附近的餐厅信息。您的位置仅用于计算距离和排序餐厅列表。',
    actions: [
      { key: 'later', text: '暂不开启', weak: true },
      { key: 'grant', text: '确认授权', bold: true },
    ],
    dismissible: false,
  });
  return answer === 'grant';
}

/** After a final refusal: "later", "settings", or none when dismissed. */
export function showOpenSettingsDialog(navigator: AppNavigator): Promise<string | undefined> {
  return showDialog(navigator, {
    title: TITLE,
    content: '我们需要位置权限来为您提供附近的餐厅信息。请在设置中开启位置权限。',
    actions: [
      { key: 'later', text: '暂不开启', weak: true },
      { key: 'settings', text: '去设置', bold: true },
    ],
  });
}

/** After a refusal that may still be asked again: "ok", or none when dismissed. */
export function showDeniedDialog(navigator: AppNavigator): Promise<string | undefined> {
  return showDialog(navigator, {
    title: '位置权限被拒绝',
    content: '没有位置权限，我们将无法为您提供最准确的附近餐厅信息。',
    actions: [{ key: 'ok', text: '确定', bold: true }],
  });
}
