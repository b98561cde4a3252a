/** What both refresh variants, the pulled list and the browser's button, are given. */
export interface FeedRefreshProps {
  refreshing: boolean;
  onRefresh: () => void;
}
