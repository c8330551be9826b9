/** The showcase school's feature tabs, each with the test id of its view (Videos opens a page of its own). */
export const FEATURE_TABS = [
  ['About', 'about-page'],
  ['News', 'news-list'],
  ['Calendar', 'calendar-page'],
  ['Photos', 'albums-grid'],
  ['Directory', 'directory-list'],
  ['Links', 'links-list'],
  ['Social', 'social-page'],
  ['Videos', undefined],
  ['Message', 'message-page'],
] as const;
