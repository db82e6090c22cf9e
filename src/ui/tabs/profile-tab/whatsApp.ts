import { Linking } from 'react-native';

import { errorText } from '@/blocs/core';
import { log } from '@/services/log';

/** The chat link for a number (digits, country code first); the text is prefilled when given. */
export function whatsAppUrl(phoneNumber: string, message: string): string {
  const base = `https://wa.me/${encodeURIComponent(phoneNumber)}`;
  return message.length > 0 ? `${base}?text=${encodeURIComponent(message)}` : base;
}

/**
 * Opens a WhatsApp chat, in the app where it is installed and in the browser otherwise. Nobody
 * waits for it; a refusal is only printed.
 */
export function openWhatsApp(phoneNumber: string, message: string): void {
  Linking.openURL(whatsAppUrl(phoneNumber, message)).catch((error: unknown) =>
    log(`whatsapp error ${errorText(error)}`),
  );
}
