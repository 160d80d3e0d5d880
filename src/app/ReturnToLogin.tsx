import { StackActions } from '@react-navigation/native';
import { useEffect } from 'react';

import type { Session } from '@/session/Session';
import { useOverlays } from '@/ui/OverlayHost';

import { navigationRef } from './navigation';

/**
 * Whenever access ends (idle hour, 401, sign-out, erasure, change of panel or institution), closes
 * every dialog and sheet and, after the next frame, every pushed page, so the gate's access screen shows.
 */
export function ReturnToLogin({ session }: { session: Session }) {
  const { closeAll } = useOverlays();
  useEffect(() => {
    const returnToLogin = () => {
      if (!session.loaded || session.token) return;
      requestAnimationFrame(() => {
        closeAll();
        if (navigationRef.isReady() && navigationRef.canGoBack()) {
          navigationRef.dispatch(StackActions.popToTop());
        }
      });
    };
    return session.subscribe(returnToLogin);
  }, [session, closeAll]);
  return null;
}
