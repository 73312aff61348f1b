// The results panel lives with the other search views; screens import it from here.
export {
  SecondChildWidget,
  type SecondChildWidgetProps,
  failedSearchText,
  noMatchesText,
} from './search/second_child_widget';
export { SearchResultItemWidget, resultTitle } from './search/search_result_item_widget';
