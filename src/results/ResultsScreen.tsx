import { ScrollContainer } from '@/shell/ScrollContainer';

export function ResultsScreen() {
  return <ScrollContainer headerProps={{ title: 'Results' }} />;
}
