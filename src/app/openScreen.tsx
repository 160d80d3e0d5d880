import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { type ReactElement, useCallback, useEffect } from 'react';

import type { RootStackParamList } from './navigation';

/**
 * Pushed pages keep their element here, so navigation params stay plain ids. A page's entry goes
 * when the page is removed from the stack.
 */
const pages = new Map<number, ReactElement>();
let nextPageId = 1;

/** Pushes `screen` as a full page on top of the stack. */
export function useOpenScreen(): (screen: ReactElement) => void {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  return useCallback(
    (screen: ReactElement) => {
      const pageId = nextPageId++;
      pages.set(pageId, screen);
      navigation.dispatch({ type: 'PUSH', payload: { name: 'Page', params: { pageId } } });
    },
    [navigation],
  );
}

/** The route component of pushed pages. */
export function PushedPage({ route }: { route: { params: { pageId: number } } }) {
  const { pageId } = route.params;
  useEffect(() => () => void pages.delete(pageId), [pageId]);
  return pages.get(pageId) ?? null;
}
