import { themeColours } from '../../core/theme/themeColours';
import type { BalenceTrans } from '../../data/models/order/BalenceTrans';

// Spending (0) and clearing (3) take money away; credits (1) and refunds (2) bring it back.
const AMOUNTS: Record<number, { sign: string; color: string }> = {
  0: { sign: '-', color: themeColours.text },
  1: { sign: '+', color: themeColours.text },
  2: { sign: '+', color: themeColours.leaf },
  3: { sign: '-', color: themeColours.red },
};

/** The signed amount of an entry and its colour; none for a kind of entry the app does not know. */
export function billAmount(entry: BalenceTrans): { text: string; color: string } | undefined {
  const kind = AMOUNTS[entry.type];
  return kind && { text: `${kind.sign}${entry.formattedPrice}`, color: kind.color };
}

/** Store orders and their refunds name the store; the company's own entries name the company. */
export function billTitle(entry: BalenceTrans): string {
  return entry.type === 0 || entry.type === 2 ? entry.merchantName : entry.companyName;
}
