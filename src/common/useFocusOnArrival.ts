import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { type RefObject, useCallback, useRef } from 'react';
import type { HostInstance } from 'react-native';

import { focusShownScreen } from '@/platform/screenFocus';

/**
 * Brings the focus to a stack's screen when it arrives: pushed, uncovered by a step back, or the first of a
 * new stack (after sign-in, after sign-out). Coming back to a tab leaves the stack as it was, and the focus
 * with the tab that was chosen.
 */
export function useFocusOnArrival(content: RefObject<HostInstance | null>) {
  const navigation = useNavigation();
  // The stack as it was when this screen was last left.
  const stackWhenLeft = useRef<unknown>(undefined);
  useFocusEffect(
    useCallback(() => {
      const giveUp =
        navigation.getState() === stackWhenLeft.current ? undefined : focusShownScreen(content.current);
      return () => {
        giveUp?.();
        // Run again while still shown (a new navigation object) is no leaving.
        if (!navigation.isFocused()) stackWhenLeft.current = navigation.getState();
      };
    }, [navigation, content]),
  );
}
