import type { ReactNode } from 'react';
import { PlaceholderPage } from '../../components/PlaceholderPage';
import type { Restaurant } from '../../data/models/meal/Restaurant';

/** Stands in for the store payment screen of a store. */
export function StorePaymentPlaceholder({ restaurant }: { restaurant: Restaurant }): ReactNode {
  return <PlaceholderPage title="扫码支付" details={{ 门店: restaurant.name }} />;
}
