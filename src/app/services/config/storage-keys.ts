/** Keys of the device key-value store (values kept as JSON). */
export const KEY_VALUE_KEYS = {
  /** Interface language code: "en", "cnt" or "cns". */
  lang: 'lang',
  /** Currency code: "usd", "eur" or "mop". */
  currency: 'currency',
  firstTimeOpenApp: 'firstTimeOpenApp',
  /** The filter-and-sort page's remembered choice; removed at every start. */
  searchOldData: 'searchOldData',
  /** The device's interest profile. */
  userInterest: 'userInterest',
  /** Sign-in state; the environment's `storage` names the same three keys. */
  token: 'zarvik_token',
  user: 'zarvik_user',
  ssoToken: 'zarvik_sso_token',
} as const;

export type KeyValueKey = (typeof KEY_VALUE_KEYS)[keyof typeof KEY_VALUE_KEYS];

/**
 * Keys of the web view's local storage. Each bookmark page also keeps its offline listing copy
 * under its own page id, which is not a fixed name.
 */
export const LOCAL_STORAGE_KEYS = {
  cacheConfig: 'cacheConfig',
  lastBookmarkVisited: 'lastBookmarkVisited',
  bookmarkCache: 'bookmarkCache',
  historySearch: 'historySearch',
  historySearchForWidget: 'historySearchForWidget',
  historySearchForMap: 'historySearchForMap',
  historySearchForSocial: 'historySearchForSocial',
  scheduleUpdate: 'scheduleUpdate',
  /** Written by earlier versions (a list of code files); removed at start-up. */
  firstPageCode: 'firstPageCode',
  /**
   * What the configuration opens first (its page name, "tabs", "slides"); the script in index.html
   * (tools/page-code.mjs writes it) reads it on the next launch and asks for those parts' code files
   * with the start-up files.
   */
  firstPageParts: 'firstPageParts',
} as const;

export type LocalStorageKey = (typeof LOCAL_STORAGE_KEYS)[keyof typeof LOCAL_STORAGE_KEYS];
