import type { ListMessage } from '@/components/ListMessageView';
import type { AddressListState } from '@/domain/entities/userStore/AddressListState';

/**
 * What an address list shows instead of its rows while it knows none: the spinner while loading, the
 * failure with "重试". Undefined when it has rows or truly has none, since only then is "empty" true.
 */
export function addressLoadMessage(state: AddressListState, onRetry: () => void): ListMessage | undefined {
  if (state.data.length > 0) return undefined;
  if (state.error) return { kind: 'error', text: state.error, onRetry };
  return state.loading ? { kind: 'loading' } : undefined;
}
