// antd-mobile's own Dialog animates through react-spring (about 17 KB gzip), which the privacy dialog of a new
// visitor's first screen would have to load. This frame draws the same markup with the kit's own styles and
// plays the same entrance in CSS; the close needs no animation because the entry is removed at once.
import './DialogEntryKit.css';
import { Button } from 'antd-mobile';
import { type ReactNode, useId } from 'react';
import styles from './DialogEntry.module.css';
import type { DialogAction, DialogOptions } from './modals';
import { useRoute } from './NavigatorContext';

/** A dialog drawn in its navigator entry; an answer closes the entry with the action's key. */
export function DialogEntry({ options }: { options: DialogOptions }): ReactNode {
  const route = useRoute();
  const dismissible = options.dismissible ?? true;
  const titleId = useId();
  const button = ({ weak, color, ...a }: DialogAction) => (
    <Button
      key={a.key}
      className={a.bold ? 'adm-dialog-button adm-dialog-button-bold' : 'adm-dialog-button'}
      style={color || weak ? { color: color ?? 'var(--app-text-light)' } : undefined}
      fill="none"
      shape="rectangular"
      block
      color={a.danger ? 'danger' : 'primary'}
      loading="auto"
      onClick={async () => {
        await options.beforeClose?.(a.key);
        route.close(a.key);
      }}
    >
      {a.text}
    </Button>
  );
  // Two answers share a row; more are stacked, one per row.
  const rows = options.actions.length === 2 ? [options.actions] : options.actions.map((a) => [a]);
  return (
    <div className="adm-center-popup adm-dialog">
      <div
        className={`adm-mask adm-center-popup-mask ${styles.mask}`}
        aria-hidden
        onClick={(e) => {
          if (dismissible && e.target === e.currentTarget) route.close(undefined);
        }}
      >
        <div className="adm-mask-content" />
      </div>
      <div
        className="adm-center-popup-wrap"
        role="dialog"
        aria-modal="true"
        aria-labelledby={options.title ? titleId : undefined}
        aria-label={options.title ? undefined : options.label}
      >
        <div className={styles.pop}>
          <div className="adm-center-popup-body adm-dialog-body">
            {options.title ? (
              <div className="adm-dialog-title" id={titleId}>
                {options.title}
              </div>
            ) : null}
            <div
              className={
                options.content ? 'adm-dialog-content' : 'adm-dialog-content adm-dialog-content-empty'
              }
            >
              {options.content}
            </div>
            <div className="adm-dialog-footer">
              {rows.map((row) => (
                <div key={row.map((a) => a.key).join()} className="adm-dialog-action-row">
                  {row.map(button)}
                </div>
              ))}
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}
