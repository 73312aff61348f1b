import { useAtomValue } from 'jotai';
import React from 'react';

import { ecommerceApiConfigAtom } from '../../ecommerce';
import { LanguageCurrencySelectionAppBarWidget } from './language_currency_selection_app_bar_widget';

/**
 * What an app bar shows as its title: the configured title, unless an
 * e-commerce configuration asks for the language and currency selector.
 */
export function useAppBarTitle(
  title: string,
  selector: React.ReactNode = <LanguageCurrencySelectionAppBarWidget />,
): React.ReactNode {
  const ecommerce = useAtomValue(ecommerceApiConfigAtom);
  return ecommerce?.showLanguageCurrencySelector ? selector : title;
}
