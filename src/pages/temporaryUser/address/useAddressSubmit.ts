/*
 * Gives the editor one submit callback that builds the request from the region and the typed
 * fields, then edits or creates depending on whether an address was passed in. The steps run in
 * order: save, success message, list reload, close; a failed save stops after its message and
 * leaves the editor open.
 */
import { useCallback } from 'react';
import { useMounted } from '@/core/hooks/useMounted';
import { useRoute } from '@/core/navigation/NavigatorContext';
import { showSnackBar } from '@/core/services/snackBar';
import { runUserAction } from '@/core/services/userAction';
import type { UserAddress } from '@/data/models/order/UserAddress';
import type { AddressInput } from '@/domain/entities/userStore/AddressInput';
import { useUserStoreViewModel } from '@/providers/useViewModels';
import type { Region } from './RegionPicker';

/** Sends the editor's address (created, or the edited one changed); on success reloads the list and closes. */
export function useAddressSubmit(editing: UserAddress | undefined) {
  const vm = useUserStoreViewModel();
  const route = useRoute();
  const mounted = useMounted();

  return useCallback(
    async (region: Region, fields: { name: string; phone: string; detail: string }, isDefault: boolean) => {
      // The region's names go into fields named otherwise: city into cityCode, district into
      // street. addressLine reads them back from the same fields.
      const input: AddressInput = {
        address: fields.detail,
        cityCode: region.city,
        contactName: fields.name,
        contactPhone: fields.phone,
        isDefault: isDefault ? 1 : 0,
        province: region.province,
        street: region.district,
      };
      try {
        const saved = await runUserAction(
          () => (editing ? vm.editAddress(editing.id, input) : vm.createAddress(input)),
          {
            mounted,
            // A thrown error gets the fixed text, a false result the view model's message if there
            // is one; undefined means success.
            failure: (o) =>
              'error' in o
                ? '提交数据失败'
                : o.value
                  ? undefined
                  : vm.createAddressState.error || '提交数据失败',
          },
        );
        if (!saved.ok) return;
        showSnackBar(editing ? '修改成功' : '创建成功');
        await vm.getAddressList(20);
        // The reload takes time, so the user may have left already; then there is nothing to
        // close.
        if (mounted.current) route.close();
      } catch {
        if (mounted.current) showSnackBar('提交数据失败');
      }
    },
    [editing, vm, mounted, route],
  );
}
