import scopes from './themeScope.module.css';

/**
 * The class that gives an element, and all it holds, the theme tokens of a mode. The page's theme
 * is set once at start (on the document root); a view that reads dark mode at each drawing puts
 * this on its element, so its var(--tlv-...) colours follow the configuration it drew with.
 */
export function themeScope(night: boolean): string {
  return night ? scopes.night : scopes.day;
}
