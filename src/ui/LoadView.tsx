/*
 * Follows a promise owned by the caller and renders one view for each of its states. The hook
 * turns the promise into a status, and the switch returns for each one.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
// eslint-disable-next-line no-restricted-imports -- the shared spinner lives here
import { ActivityIndicator } from 'react-native-paper';

import { ApiException, genericMessage } from '@/api/ApiException';
import type { JsonObject } from '@/api/json';

import { palette } from './palette';
import { usePending } from './usePending';

type Props = {
  /**
   * Keep the same promise across renders: a new one starts over with the spinner.
   */
  pending: Promise<JsonObject | null | undefined>;
  builder: (data: JsonObject) => ReactNode;
};

/** Turns a pending load into a spinner, an error text or the built content. Never starts a request. */
export function LoadView({ pending, builder }: Props) {
  const state = usePending(pending);
  switch (state.status) {
    case 'pending':
      return (
        <View style={styles.centre}>
          <ActivityIndicator color={palette.brand} accessibilityLabel="Cargando" />
        </View>
      );
    case 'failed': {
      const { error } = state;
      // An ended session shows an empty view, without a message.
      if (error instanceof ApiException && error.sessionEnded) return <View />;
      // Only an ApiException's own text is shown; a TypeError('boom') gives the generic message.
      const message = error instanceof ApiException ? error.message : genericMessage;
      return (
        <View style={styles.centre}>
          <Text style={styles.message}>{message}</Text>
        </View>
      );
    }
    case 'done':
      // The builder gets an object even for null or undefined, so it must cope with missing
      // fields.
      return <>{builder(state.value ?? {})}</>;
  }
}

const styles = StyleSheet.create({
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { textAlign: 'center', color: palette.text, fontSize: 15, lineHeight: 15 * 1.35 },
});
