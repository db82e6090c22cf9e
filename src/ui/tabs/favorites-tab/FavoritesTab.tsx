import { useTranslation } from 'react-i18next';

import { TabPage } from '@/ui/tabs/TabPage';

export function FavoritesTab() {
  const { t } = useTranslation();
  return <TabPage testID="favorites-tab" title={t('favorites_screen_title')} />;
}
