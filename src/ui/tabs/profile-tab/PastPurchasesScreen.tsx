import { Fragment } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';
import { Divider, type MD2Theme, Text, useTheme } from 'react-native-paper';

import { errorText, useBlocListener } from '@/blocs/core';
import { Read, ReadDone, ReadFailed, RefreshRead } from '@/blocs/read';
import { CustomConfig } from '@/config/customConfig';
import { showSnackBar } from '@/services/showSnackBar';
import { customerAccount, type Order } from '@/store';
import { withAlpha } from '@/ui/global-theme/withAlpha';
import { LoadFailedState } from '@/ui/global-widgets/LoadFailedState';
import { PageFeedbackHost } from '@/ui/global-widgets/PageFeedbackHost';
import { usePageKey } from '@/ui/global-widgets/pageKey';
import { usePullToRefresh } from '@/ui/global-widgets/pullToRefresh';
import { useReadBloc } from '@/ui/global-widgets/useReadBloc';
import { useReconnected } from '@/ui/global-widgets/useReconnected';
import { useRootNavigation } from '@/ui/navigation/routes';
import { TopBar } from '@/ui/navigation/TopBar';

import { formatOrderDate, quantityText } from './pastPurchasesFormat';
import { radius, spacing } from '@/ui/global-theme/tokens';

const noOrders: readonly Order[] = [];

/** The signed-in customer's orders, earliest first, read once when the page opens. */
export function PastPurchasesScreen() {
  const { t } = useTranslation();
  const { colors } = useTheme<MD2Theme>();
  const navigation = useRootNavigation();
  const pageKey = usePageKey();
  // The orders are read fresh from the shop every time, so a refresh is a read like the first.
  const [bloc, state] = useReadBloc(() => customerAccount().orders());
  useBlocListener(bloc, (next) => {
    if (next instanceof ReadFailed) showSnackBar(pageKey, errorText(next.error));
  });
  const failed = state instanceof ReadFailed;
  useReconnected(failed, () => bloc.add(new Read()));
  const refreshControl = usePullToRefresh(state instanceof ReadDone && state.refreshing, () =>
    bloc.add(new RefreshRead()),
  );
  const orders = bloc.answer ?? noOrders;

  return (
    <PageFeedbackHost pageKey={pageKey} style={{ backgroundColor: colors.background }}>
      <TopBar title={t('my_order_screen_title')} onBack={() => navigation.goBack()} />
      {failed ? (
        <LoadFailedState
          testID="past-purchases-error"
          text={t('shop_unreachable')}
          onRetry={() => bloc.add(new Read())}
        />
      ) : (
        <FlatList
          testID="past-purchases"
          data={orders}
          keyExtractor={(order, index) => order.id ?? String(index)}
          renderItem={({ item }) => <OrderCard order={item} />}
          contentContainerStyle={styles.list}
          refreshControl={refreshControl}
        />
      )}
    </PageFeedbackHost>
  );
}

function OrderCard({ order }: { order: Order }) {
  const { t } = useTranslation();
  const { colors } = useTheme<MD2Theme>();
  return (
    <View
      testID="order-card"
      style={[
        styles.card,
        { backgroundColor: colors.background, boxShadow: cardShadow(colors.text) },
      ]}
    >
      <View style={styles.row}>
        <Text style={[styles.name, { color: colors.accent }]}>{order.name ?? ''}</Text>
        <Text>{formatOrderDate(order.processedAt)}</Text>
      </View>
      {order.lineItems.map((line, index) => (
        <Fragment key={index}>
          {index > 0 ? <Divider style={styles.divider} /> : null}
          <View testID="order-line" style={styles.row}>
            <Text style={styles.lineTitle}>{line.title ?? ''}</Text>
            <Text style={styles.lineQuantity}>{quantityText(line.quantity)}</Text>
            <Text style={styles.linePrice}>{line.originalTotalPrice.formattedPrice ?? ''}</Text>
          </View>
        </Fragment>
      ))}
      <View style={styles.row}>
        <Text>{t('total')}</Text>
        <Text style={styles.bold}>{order.totalPriceV2.formattedPrice ?? ''}</Text>
      </View>
    </View>
  );
}

/**
 * The card's soft shadow in the theme's text colour, so it shows on a dark page too. Given whole in
 * one style: the web makes a shadow of each style that names any part of one, so a colour given
 * apart from the rest drew a shadow without offset or blur over the card's own.
 */
function cardShadow(textColor: string): string {
  return `0px 2px 6px ${withAlpha(textColor, 0.15)}`;
}

const styles = StyleSheet.create({
  list: { paddingBottom: spacing.l },
  card: {
    margin: spacing.l,
    marginBottom: 0,
    padding: spacing.l,
    borderRadius: radius.box,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: spacing.s,
  },
  name: { fontSize: 16 },
  lineTitle: { flex: 5, paddingRight: spacing.s },
  lineQuantity: { flex: 1 },
  linePrice: { flex: 2, textAlign: 'right' },
  divider: { marginHorizontal: spacing.l },
  bold: { fontFamily: CustomConfig.fontFamilies.bold },
});
