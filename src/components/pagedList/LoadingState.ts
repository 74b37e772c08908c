/** What the body of a paged list shows. */
export const LoadingState = {
  loading: 'loading',
  success: 'success',
  error: 'error',
  empty: 'empty',
} as const;

export type LoadingState = (typeof LoadingState)[keyof typeof LoadingState];
