import NetInfo from '@react-native-community/netinfo';
import { useEffect, useRef } from 'react';

/**
 * While `waiting` (a read failed), calls `onBack` once the device is online again after having
 * been offline, so a page reads again by itself when the connection comes back.
 */
export function useReconnected(waiting: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!waiting) return undefined;
    let offline = false;
    return NetInfo.addEventListener(({ isConnected }) => {
      if (isConnected === false) offline = true;
      else if (isConnected && offline) {
        offline = false;
        latest.current();
      }
    });
  }, [waiting]);
}
