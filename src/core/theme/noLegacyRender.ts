// Stands in for antd-mobile's legacy renderer (ReactDOM.render, gone in React 19) in the build: the app
// always gives antd-mobile a createRoot renderer first (antdRenderShim), so the legacy one never runs.
export function render(): never {
  throw new Error('antd-mobile rendered before its renderer was set');
}

export function unmount(): void {}
