/** Records asked per page. */
export const PAGE_SIZE = 10;

/** Both indicators trigger at this pull (or distance from the end), in CSS pixels. */
export const TRIGGER_DISTANCE = 70;

/** How long the refresh header keeps its "done" or "failed" text. */
export const REFRESH_DONE_MS = 1000;

/** The texts of one indicator; %T is the time of the last update. */
export interface IndicatorTexts {
  readonly pulling: string;
  readonly canRelease: string;
  readonly running: string;
  readonly done: string;
  readonly failed: string;
  readonly noMore: string;
  readonly lastUpdated: string;
}

export const REFRESH_TEXTS: IndicatorTexts = {
  pulling: '下拉刷新',
  canRelease: '释放刷新',
  running: '刷新中...',
  done: '刷新完成',
  failed: '刷新失败',
  noMore: '没有更多数据',
  lastUpdated: '最后更新于 %T',
};

export const LOAD_MORE_TEXTS: IndicatorTexts = {
  pulling: '上拉加载',
  canRelease: '释放加载',
  running: '加载中...',
  done: '加载完成',
  failed: '加载失败',
  noMore: '没有更多数据',
  lastUpdated: '最后更新于 %T',
};

/** "最后更新于 9:05": hours as they are, minutes with two digits. */
export function lastUpdatedText(texts: IndicatorTexts, at: Date): string {
  return texts.lastUpdated.replace('%T', `${at.getHours()}:${String(at.getMinutes()).padStart(2, '0')}`);
}
