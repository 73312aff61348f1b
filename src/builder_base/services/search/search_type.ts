/**
 * Whether and how an activity takes part in search: `none` places no search
 * action on its bar; `onDevice` opens the search over what the device keeps.
 */
export enum SearchType {
  none = 'none',
  onDevice = 'onDevice',
}

export function searchTypeText(type: SearchType): string {
  return `SearchType.${type}`;
}
