import { themeColours } from '@/core/theme/themeColours';
import type { AppNavigator } from '../../core/navigation/AppNavigator';
import { type DialogAction, showDialog } from '../../core/navigation/modals';
import { showSnackBar } from '../../core/services/snackBar';
import { runUserAction } from '../../core/services/userAction';
import type { NotifiyViewModel } from '../../viewmodels/NotifiyViewModel';

const SNACK_MS = 2000;
const FAILED = '操作失败，请稍后重试';

// A grey "no" beside the "yes".
const ACTIONS: DialogAction[] = [
  { key: 'no', text: '取消', weak: true },
  { key: 'yes', text: '确定', color: themeColours.link },
];

export interface MarkAllReadDeps {
  navigator: AppNavigator;
  viewModel: NotifiyViewModel;
  /** Whether the list screen is still shown. */
  isMounted: () => boolean;
  /** Reloads the list as a pull-to-refresh would. */
  refresh: () => Promise<boolean>;
}

/**
 * "全部已读": asks, marks everything read behind the loading overlay, then fetches the unread count so the
 * bell follows, and reloads the list once the server accepted.
 */
export async function markAllRead({
  navigator,
  viewModel,
  isMounted,
  refresh,
}: MarkAllReadDeps): Promise<void> {
  const answer = await showDialog(navigator, {
    title: '确认提示',
    content: '确定将所有消息标记为已读吗？',
    actions: ACTIONS,
  });
  if (answer !== 'yes' || !isMounted()) return;
  const marked = await runUserAction(
    async () => {
      const accepted = await viewModel.messageAllRead();
      await viewModel.getUnreadCount();
      return accepted;
    },
    {
      mounted: isMounted,
      failure: (o) => ('error' in o || !o.value ? FAILED : undefined),
      snackBar: { background: themeColours.failure, durationMs: SNACK_MS },
    },
  );
  if (!marked.ok) return;
  void refresh();
  showSnackBar('已将所有消息标记为已读', { durationMs: SNACK_MS });
}
