/*
 * Gathers the state records of store ordering into one object and builds its starting value. Each
 * operation has its own record, so loading or failing in one leaves the others as they are.
 */
import { AddressListState } from './AddressListState';
import { CreateAddressState } from './CreateAddressState';
import { CreateOrderState } from './CreateOrderState';
import { DelAddressState } from './DelAddressState';
import { MealListState } from './MealListState';
import { MenuListState } from './MenuListState';
import { PayTempOrderState } from './PayTempOrderState';
import { TempOrderListState } from './TempOrderListState';

/** The state records of the store-ordering view model, one per operation. */
export interface UserStoreStates {
  storeListState: MealListState;
  menuListState: MenuListState;
  addressListState: AddressListState;
  createAddressState: CreateAddressState;
  delAddressState: DelAddressState;
  createOrderState: CreateOrderState;
  /**
   * Shares its class with createOrderState but is a separate record, so a group order does not
   * overwrite the result of a store order.
   */
  createGroupOrderState: CreateOrderState;
  payTempOrderState: PayTempOrderState;
  orderListState: TempOrderListState;
  groupOrderListState: TempOrderListState;
}

/**
 * Each call builds new records: nothing loading, no errors, empty lists, and both order lists on
 * page 1 of 1.
 */
export const initialUserStoreStates = (): UserStoreStates => ({
  storeListState: new MealListState(),
  menuListState: new MenuListState(),
  addressListState: new AddressListState(),
  createAddressState: new CreateAddressState(),
  delAddressState: new DelAddressState(),
  createOrderState: new CreateOrderState(),
  createGroupOrderState: new CreateOrderState(),
  payTempOrderState: new PayTempOrderState(),
  orderListState: new TempOrderListState(),
  groupOrderListState: new TempOrderListState(),
});
