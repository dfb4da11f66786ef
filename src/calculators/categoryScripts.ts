/**
 * A device's bundle holds every category already: nothing to fetch ahead, so the categories are
 * loaded instead (false).
 */
export function fetchCategoryScripts(): boolean {
  return false;
}
