/** The loading status of a slice that follows a request; null before any request. */
export const LOADING_STATUS = {
  LOADING: 'loading',
  SUCCESS: 'loading-success',
  ERROR: 'loading-error',
} as const;

export type LoadingStatus = (typeof LOADING_STATUS)[keyof typeof LOADING_STATUS] | null;
