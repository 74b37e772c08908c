import { type ReactNode, Suspense, useEffect, useState } from 'react';
import { Spinner } from '../../components/Spinner';
import { afterFirstScreen } from '../../core/navigation/afterFirstScreen';
import { InTabContext, useDocumentTitle } from '../../core/navigation/documentTitle';
import styles from './TabShell.module.css';

export interface ShellTab {
  label: string;
  icon: string;
  selectedIcon: string;
  page: ReactNode;
}

/** Which tab a shell shows, and how a tap on the bar changes it. */
export interface TabSelection {
  selectedTab: number;
  onSelectTab: (index: number) => void;
}

/**
 * A page with a bottom tab bar. The selected tab is built at once, the others a moment after the first screen
 * (or when opened); each is then kept and only the selected one is shown, so each keeps its state (scroll,
 * loaded data) while hidden.
 */
export function TabShell({
  tabs,
  selectedTab,
  onSelectTab,
  buildHiddenTabs = afterFirstScreen,
}: TabSelection & {
  tabs: ShellTab[];
  /** Resolves when the tabs not yet opened are built. */
  buildHiddenTabs?: () => Promise<void>;
}): ReactNode {
  const selected = Math.min(Math.max(selectedTab, 0), tabs.length - 1);
  useDocumentTitle(tabs[selected].label);
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set([selected]));
  if (!opened.has(selected)) setOpened(new Set([...opened, selected]));
  // biome-ignore lint/correctness/useExhaustiveDependencies: the hidden tabs are built once
  useEffect(() => {
    let live = true;
    void buildHiddenTabs().then(() => live && setOpened(new Set(tabs.keys())));
    return () => {
      live = false;
    };
  }, []);
  return (
    <div className={styles.shell}>
      <div className={styles.pages}>
        {tabs.map((tab, i) => (
          <div key={tab.label} className={styles.tabPage} hidden={i !== selected} role="tabpanel">
            {/* Each tab waits only for its own code: the first tab shows without waiting for the others. */}
            <InTabContext.Provider value>
              <Suspense fallback={i === selected ? <Spinner page /> : null}>
                {opened.has(i) && tab.page}
              </Suspense>
            </InTabContext.Provider>
          </div>
        ))}
      </div>
      <nav className={styles.nav} aria-label="标签栏">
        <div className={styles.bar} role="tablist">
          {tabs.map((tab, i) => (
            <button
              key={tab.label}
              type="button"
              role="tab"
              aria-selected={i === selected}
              className={i === selected ? `${styles.tab} ${styles.selected}` : styles.tab}
              onClick={() => onSelectTab(i)}
            >
              <span className={styles.indicator}>
                <img src={i === selected ? tab.selectedIcon : tab.icon} alt="" width={24} height={24} />
              </span>
              <span className={styles.label}>{tab.label}</span>
            </button>
          ))}
        </div>
      </nav>
    </div>
  );
}
