// Texts of the past purchases' cards, kept apart from the screen so their rules can be tested.
import { i18n } from '@/services/i18n';

const orderDateFormats = new Map<string, Intl.DateTimeFormat>();

/** The order dates' format in the app's language ("Mar 7, 2024", "7. März 2024"). */
function orderDateFormat(language: string): Intl.DateTimeFormat {
  let format = orderDateFormats.get(language);
  if (format === undefined) {
    format = new Intl.DateTimeFormat(language === 'de' ? 'de-DE' : 'en-US', {
      year: 'numeric',
      month: 'short',
      day: 'numeric',
      // The day of the timestamp as the shop sent it, whatever the device's zone.
      timeZone: 'UTC',
    });
    orderDateFormats.set(language, format);
  }
  return format;
}

/** The order date ("Mar 7, 2024") of an ISO 8601 date-time; empty when it is absent or unreadable. */
export function formatOrderDate(
  processedAt: string | undefined,
  language: string = i18n.language,
): string {
  if (processedAt === undefined) return '';
  const time = Date.parse(processedAt);
  return Number.isNaN(time) ? '' : orderDateFormat(language).format(time);
}

/** An order line's quantity as the card shows it: "2 x". */
export function quantityText(quantity: number | undefined): string {
  return `${quantity ?? ''} x`;
}
