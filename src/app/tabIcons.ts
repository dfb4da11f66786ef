/**
 * Maps a tab's route name to its icon; a name it does not know gets the help circle.
 */
export type TabIconName = 'calculator' | 'clipboard' | 'cog' | 'help-circle-outline';

export function getIconName(routeName: string): TabIconName {
  switch (routeName) {
    case 'Calculators':
      return 'calculator';
    case 'Results':
      return 'clipboard';
    case 'Settings':
      return 'cog';
    default:
      return 'help-circle-outline';
  }
}
