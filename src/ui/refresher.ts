/** What a pull-to-refresh control offers its page: closing its spinner. */
export interface Refresher {
  complete(): unknown;
}
