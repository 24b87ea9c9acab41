import { createContext, useContext } from 'react';

import type { AppTheme } from '../../config/theme';

/**
 * The theme a page is built with, for views that draw outside the page's element (popup menus
 * pushed on the navigator) and so do not inherit its CSS variables.
 */
export const PageThemeContext = createContext<AppTheme | null>(null);

export function usePageTheme(): AppTheme | null {
  return useContext(PageThemeContext);
}
