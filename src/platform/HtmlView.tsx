import type { CSSProperties, ReactNode } from 'react';

/** A web view that shows an HTML document given as text. */
export interface HtmlViewProps {
  html: string;
  /** The accessible name of the view. */
  title: string;
  /** The document has finished loading. */
  onLoad?: () => void;
}

/** How a screen draws a web view. */
export type HtmlViewComponent = (props: HtmlViewProps) => ReactNode;

const fill: CSSProperties = {
  display: 'block',
  width: '100%',
  height: '100%',
  border: 0,
  background: 'var(--app-surface)',
};

/**
 * The browser's web view: a sandboxed frame. `sandbox=""` runs no scripts and gives the document an opaque
 * origin, so what it shows can never reach the app, its storage or its token.
 */
export function HtmlView({ html, title, onLoad }: HtmlViewProps): ReactNode {
  return <iframe srcDoc={html} sandbox="" title={title} style={fill} onLoad={onLoad} />;
}
