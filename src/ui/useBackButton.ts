import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/** While the caller is mounted, the system back button calls `onBack` and goes no further. */
export function useBackButton(onBack: () => void): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onBack();
      return true;
    });
    return () => subscription.remove();
  }, [onBack]);
}
