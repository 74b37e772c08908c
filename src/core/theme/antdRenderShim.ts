import { unstableSetRender } from 'antd-mobile';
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
