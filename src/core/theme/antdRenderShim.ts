// The module itself rather than the package index: the index pulls in antd-mobile's CSS, which the test
// setup cannot load in node-environment tests (those that talk to a real local server).
import { unstableSetRender } from 'antd-mobile/es/utils/unstable-render';
import { createRoot } from 'react-dom/client';

// antd-mobile's imperative APIs render through ReactDOM.render, which React 19 removed; give them a
// createRoot-based renderer so Toast/Dialog/ImageViewer.show draw something.
unstableSetRender((node, container) => {
  const holder = container as Element & { _reactRoot?: ReturnType<typeof createRoot> };
  holder._reactRoot ??= createRoot(container);
  const root = holder._reactRoot;
  root.render(node);
  return async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    root.unmount();
    holder._reactRoot = undefined;
  };
});
