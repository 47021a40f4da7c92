import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';

import { minimiser } from '@/platform/minimiser';

/**
 * The back button of a home: the app goes to the background and the home stays. Only while the
 * home is shown: a page above it closes as usual.
 */
export function useMinimizeOnBack(): void {
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        minimiser.minimise();
        return true;
      });
      return () => subscription.remove();
    }, []),
  );
}
