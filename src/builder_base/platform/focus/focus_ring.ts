import { Platform } from 'react-native';

/**
 * Props for a control whose edges a scroll view or a card clips (a full-width
 * list row): the page's focus ring is drawn just inside its edge rather than
 * around it (public/index.html styles `data-focus-ring="inset"`).
 */
export const insetFocusRing: object = Platform.OS === 'web' ? { dataSet: { focusRing: 'inset' } } : {};
