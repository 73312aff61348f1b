// The Saved screen and a saved item's page load as one file, when either is first opened.
export { SavedScreen } from './saved_screen';
export { SavedItemPage } from './saved_item_page';
