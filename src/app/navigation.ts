import { createNavigationContainerRef } from '@react-navigation/native';

/** The one stack: the gate's first page, and full pages pushed on top of it. */
export type RootStackParamList = {
  Gate: undefined;
  Page: { pageId: number };
};

export const navigationRef = createNavigationContainerRef<RootStackParamList>();
