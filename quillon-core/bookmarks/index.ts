export {
  actions,
  addLocalFromEvent,
  BOOKMARK_TOAST_DURATION_MS,
  BOOKMARKS_STORAGE_KEY,
  BOOKMARKS_TO_ADD_STORAGE_KEY,
  clearBookmarks,
  createBookmark,
  getBookmarks,
  loadAndPersistBookmarksToAdd,
  removeBookmark,
  removeLocalFromEvent,
  type BookmarkList,
  type BookmarkListAction,
} from './actions';
export {
  ADD_BOOKMARKS_MUTATION,
  addBookmarks,
  DELETE_BOOKMARKS_MUTATION,
  deleteBookmarks,
  FETCH_BOOKMARKS_QUERY,
  fetchBookmarks,
} from './queries';
