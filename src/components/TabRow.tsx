import type { ReactNode } from 'react';

/** The class names a screen draws its tabs with. */
export interface TabRowStyles {
  row: string;
  tab: string;
  selected: string;
}

/** A row of text tabs, one of them selected; a tap hands its text to `onSelect`. */
export function TabRow<T extends string>({
  tabs,
  selected,
  onSelect,
  styles,
}: {
  tabs: readonly T[];
  selected: T;
  onSelect: (tab: T) => void;
  styles: TabRowStyles;
}): ReactNode {
  return (
    <div className={styles.row} role="tablist">
      {tabs.map((text) => (
        <button
          key={text}
          type="button"
          role="tab"
          aria-selected={text === selected}
          className={text === selected ? `${styles.tab} ${styles.selected}` : styles.tab}
          onClick={() => onSelect(text)}
        >
          {text}
        </button>
      ))}
    </div>
  );
}
