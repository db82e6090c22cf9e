// Texts of the past purchases' cards, kept apart from the screen so their rules can be tested.

const orderDateFormat = new Intl.DateTimeFormat('en-US', {
  year: 'numeric',
  month: 'short',
  day: 'numeric',
  // The day of the timestamp as the shop sent it, whatever the device's zone.
  timeZone: 'UTC',
});

/** The order date ("Mar 7, 2024") of an ISO 8601 date-time; empty when it is absent or unreadable. */
export function formatOrderDate(processedAt: string | undefined): string {
  if (processedAt === undefined) return '';
  const time = Date.parse(processedAt);
  return Number.isNaN(time) ? '' : orderDateFormat.format(time);
}

/** An order line's quantity as the card shows it: "2 x". */
export function quantityText(quantity: number | undefined): string {
  return `${quantity ?? ''} x`;
}
