import { AccessibilityInfo } from 'react-native';

/**
 * Says `text` through the phone's screen reader (a no-op when none is running). The function it
 * returns takes the text back where it stays on show; a phone's announcement is gone once said.
 */
export function announce(text: string): () => void {
  if (text.trim() !== '') AccessibilityInfo.announceForAccessibility(text);
  return () => {};
}
