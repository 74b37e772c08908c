import type { BalenceTrans } from '../../data/models/order/BalenceTrans';

// Bill entries keep no id, and the view model never copies an entry, so the entry itself is the
// identity: a row keeps its key (and its memo) when later pages are appended.
const keys = new WeakMap<BalenceTrans, number>();
let next = 1;

/** A key for the row of `entry`, the same for as long as the entry lives. */
export function billRowKey(entry: BalenceTrans): number {
  let key = keys.get(entry);
  if (key === undefined) {
    key = next++;
    keys.set(entry, key);
  }
  return key;
}
