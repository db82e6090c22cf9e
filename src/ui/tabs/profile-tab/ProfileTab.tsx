import { useTranslation } from 'react-i18next';

import { PageFeedbackHost } from '@/ui/global-widgets/PageFeedbackHost';
import type { PageKey } from '@/ui/global-widgets/pageKey';
import { TabPage } from '@/ui/tabs/TabPage';

export interface ProfileTabProps {
  /** The key of the shell's page: the tab shows its snack bars and dialogs through it. */
  readonly pageKey: PageKey;
}

export function ProfileTab({ pageKey }: ProfileTabProps) {
  const { t } = useTranslation();
  return (
    <PageFeedbackHost pageKey={pageKey}>
      <TabPage testID="profile-tab" title={t('profile_screen_title')} />
    </PageFeedbackHost>
  );
}
