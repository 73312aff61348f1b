import type { SearchKeySeam } from './types';

// Android's keyboards reach the search field through its own button.
export const searchKey: SearchKeySeam = {
  listen: () => () => {},
};
