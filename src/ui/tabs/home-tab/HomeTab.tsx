import { getSettings } from '@/config/settings';
import { TabPage } from '@/ui/tabs/TabPage';

/** The first tab, under the application's title. */
export function HomeTab() {
  return <TabPage testID="home-tab" title={getSettings().title} />;
}
