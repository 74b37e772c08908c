/*
 * Keeps the choices for a group meal, opens the sheets that change them, and sends the order. Each
 * sheet resolves with a value or with nothing when dismissed, and only a value is stored. Creation
 * checks address, deadline and dishes in that order, then calls the view model and moves to the
 * order list on success.
 */
import { useState } from 'react';
import { useMounted } from '@/core/hooks/useMounted';
import { showSheet } from '@/core/navigation/modals';
import { useNavigator } from '@/core/navigation/NavigatorContext';
import { RouteNames } from '@/core/navigation/routeNames';
import { showSnackBar } from '@/core/services/snackBar';
import { runUserAction } from '@/core/services/userAction';
import type { UserAddress } from '@/data/models/order/UserAddress';
import { useUserStoreViewModel } from '@/providers/useViewModels';
import { deadlineText } from '../order/delivery/deliveryTimes';
import { DeadlineSheet } from './DeadlineSheet';
import { PEOPLE_OPTIONS, PORTION_OPTIONS } from './groupOptions';
import { NumberSheet } from './NumberSheet';

const CREATE_FAILED = '创建订单失败';

/** The group card's choices (deadline, people, portions) and "确认创建". */
export function useCreateGroup(panel: {
  selectedAddress: UserAddress | undefined;
  /**
   * A function, so the send time is worked out when the order is sent and not when the page
   * renders.
   */
  sendDay: () => string | undefined;
}) {
  const vm = useUserStoreViewModel();
  const navigator = useNavigator();
  const mounted = useMounted();
  const [deadline, setDeadline] = useState<Date | undefined>(undefined);
  const [peopleAllowed, setPeopleAllowed] = useState(1);
  const [portionsPerPerson, setPortionsPerPerson] = useState(1);

  const pickDeadline = async () => {
    // Taken once per opening, so the options do not shift while the sheet is shown.
    const now = new Date();
    const chosen = await showSheet<Date>(navigator, (close) => (
      <DeadlineSheet deadline={deadline} now={now} close={close} />
    ));
    // The page may have gone while the sheet was open, hence the mounted check.
    if (chosen && mounted.current) setDeadline(chosen);
  };

  // A count as its row's control takes it: the number, a step, and the sheet of choices.
  const count = (
    title: string,
    values: readonly number[],
    unit: string,
    current: number,
    set: (value: number) => void,
  ) => {
    const pick = async () => {
      const chosen = await showSheet<number>(navigator, (close) => (
        <NumberSheet title={title} values={values} unit={unit} current={current} close={close} />
      ));
      // Compared with undefined, because a dismissed sheet gives no number and the current count
      // must stay.
      if (chosen !== undefined && mounted.current) set(chosen);
    };
    return { value: current, onChange: set, onPick: () => void pick() };
  };

  const create = async () => {
    const address = panel.selectedAddress;
    if (!address) {
      showSnackBar('请选择地址');
      return;
    }
    if (!deadline) {
      showSnackBar('请选择截止时间');
      return;
    }
    // Ids come out in menu order, whatever the order of the ticks.
    const ids = vm.menuListState.data.filter((item) => item.selected).map((item) => item.id);
    if (ids.length === 0) {
      showSnackBar('可选菜单为空');
      return;
    }
    const created = await runUserAction(
      () =>
        vm.tempCreateGroupOrder(
          address.id,
          deadlineText(deadline),
          peopleAllowed,
          portionsPerPerson,
          ids,
          panel.sendDay(),
        ),
      {
        mounted,
        // A thrown error gives the general text. A truthy result needs none, and a falsy one shows
        // the view model's own message, or the general text when that is empty.
        failure: (o) =>
          'error' in o
            ? CREATE_FAILED
            : o.value
              ? undefined
              : vm.createGroupOrderState.error || CREATE_FAILED,
      },
    );
    // This page goes with every other above the root; closing it first would race the history move.
    if (created.ok) navigator.pushNamedAndRemoveUntilRoot(RouteNames.orderList, { isGroupMode: true });
  };

  return {
    deadline,
    pickDeadline: () => void pickDeadline(),
    people: count('选择团餐人数', PEOPLE_OPTIONS, '人', peopleAllowed, setPeopleAllowed),
    portions: count('每人可点餐份数', PORTION_OPTIONS, '份/人', portionsPerPerson, setPortionsPerPerson),
    create: () => void create(),
  };
}
