import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';
import { type MD2Theme, useTheme } from 'react-native-paper';

import { useBlocListener } from '@/blocs/core';
import { Read, ReadDone, ReadFailed, RefreshRead } from '@/blocs/read';
import { CustomConfig } from '@/config/customConfig';
import type { TranslationKey } from '@/services/i18n';
import { showSnackBar } from '@/services/showSnackBar';
import { fetchShop, type Shop } from '@/store';
import { HtmlText } from '@/ui/global-widgets/html/HtmlText';
import { LoadFailedState } from '@/ui/global-widgets/LoadFailedState';
import { PageFeedbackHost } from '@/ui/global-widgets/PageFeedbackHost';
import { usePageKey } from '@/ui/global-widgets/pageKey';
import { usePullToRefresh } from '@/ui/global-widgets/pullToRefresh';
import { useReadBloc } from '@/ui/global-widgets/useReadBloc';
import { useReconnected } from '@/ui/global-widgets/useReconnected';
import { useRootNavigation } from '@/ui/navigation/routes';
import { TopBar } from '@/ui/navigation/TopBar';

import { shippingPolicyHtml } from './shippingPolicy';
import { spacing } from '@/ui/global-theme/tokens';
import { useScreenSize } from '@/ui/global-widgets/PhoneFrame';

type Translate = (key: TranslationKey) => string;

interface PolicyScreenProps {
  readonly titleKey: TranslationKey;
  readonly errorKey: TranslationKey;
  /** The page's HTML out of the shop record; undefined leaves the page blank. */
  readonly policyOf: (shop: Shop, t: Translate) => string | undefined;
  readonly testID: string;
}

const MARGIN = spacing.s;
const boldTags = ['h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'b', 'strong', 'th'] as const;
const tagsStyles = Object.fromEntries(
  boldTags.map((tag) => [tag, { fontFamily: CustomConfig.fontFamilies.bold }]),
);

/** One of the shop's policies as formatted text, read from the shop each time the page opens. */
function PolicyScreen({ titleKey, errorKey, policyOf, testID }: PolicyScreenProps) {
  const { t } = useTranslation();
  const { colors } = useTheme<MD2Theme>();
  const { width } = useScreenSize();
  const navigation = useRootNavigation();
  const pageKey = usePageKey();
  // Read once per opening of the page, and again on a pull, "Try again" or a connection back.
  const [bloc, state] = useReadBloc(fetchShop);
  useBlocListener(bloc, (next) => {
    if (next instanceof ReadFailed) showSnackBar(pageKey, t(errorKey));
  });
  const failed = state instanceof ReadFailed;
  useReconnected(failed, () => bloc.add(new Read()));
  const refreshControl = usePullToRefresh(state instanceof ReadDone && state.refreshing, () =>
    bloc.add(new RefreshRead()),
  );
  const shop = bloc.answer;
  const html = shop === undefined ? undefined : policyOf(shop, t);
  // The renderer rebuilds its engine whenever these change, so they change only with the theme.
  const baseStyle = useMemo(
    () => ({ fontSize: 16, color: colors.text, fontFamily: CustomConfig.fontFamily }),
    [colors.text],
  );
  const source = useMemo(() => ({ html: html ?? '' }), [html]);

  return (
    <PageFeedbackHost pageKey={pageKey} style={{ backgroundColor: colors.background }}>
      <TopBar title={t(titleKey)} onBack={() => navigation.goBack()} />
      {failed ? (
        <LoadFailedState
          testID={`${testID}-error`}
          text={t(errorKey)}
          onRetry={() => bloc.add(new Read())}
        />
      ) : (
        <ScrollView
          testID={testID}
          contentContainerStyle={styles.content}
          refreshControl={refreshControl}
        >
          <HtmlText
            contentWidth={width - 2 * MARGIN}
            source={source}
            baseStyle={baseStyle}
            tagsStyles={tagsStyles}
          />
        </ScrollView>
      )}
    </PageFeedbackHost>
  );
}

export function PrivacyPolicyScreen() {
  return (
    <PolicyScreen
      testID="privacy-policy-screen"
      titleKey="privacy_policy_screen_title"
      errorKey="privacy_policy_error"
      policyOf={(shop) => shop.privacyPolicy.body}
    />
  );
}

export function TermsOfServiceScreen() {
  return (
    <PolicyScreen
      testID="terms-of-service-screen"
      titleKey="terms_of_service_screen_title"
      errorKey="terms_of_service_error"
      policyOf={(shop) => shop.termsOfService.body}
    />
  );
}

export function RefundPolicyScreen() {
  return (
    <PolicyScreen
      testID="refund-policy-screen"
      titleKey="refund_policy_screen_title"
      errorKey="refund_policy_error"
      policyOf={(shop) => shop.refundPolicy.body}
    />
  );
}

/** The shop record has no shipping policy; the page lists the countries the shop ships to. */
export function ShippingPolicyScreen() {
  return (
    <PolicyScreen
      testID="shipping-policy-screen"
      titleKey="shipping_policy_screen_title"
      errorKey="shipping_policy_error"
      policyOf={(shop, t) =>
        shippingPolicyHtml(shop.shipsToCountries, t('shipping_policy_countries'))
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: MARGIN },
});
