import { useTranslation } from 'react-i18next';

import { TabPage } from '@/ui/tabs/TabPage';

export function ExploreTab() {
  const { t } = useTranslation();
  return <TabPage testID="explore-tab" title={t('explore_screen_title')} />;
}
