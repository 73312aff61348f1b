/** Whether and how an activity takes part in search; this app knows only `none`. */
export enum SearchType {
  none = 'none',
}

export function searchTypeText(type: SearchType): string {
  return `SearchType.${type}`;
}
