/*
 * Shows a remote picture with a spinner before it and a failure text in its place if it cannot
 * load. Image reports through events while LoadView expects a promise, so imageOutcome bridges the
 * two: onLoad resolves the promise and onError rejects it. A separate status decides which of the
 * two views is mounted, and both are while loading.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { ApiException } from '@/api/ApiException';
import type { JsonObject } from '@/api/json';
import { LoadView } from '@/ui/LoadView';
import { useDialogs } from '@/ui/useDialogs';

const previewFailedMessage = 'No se pudo mostrar la vista previa.';

type Outcome = {
  promise: Promise<JsonObject>;
  loaded: () => void;
  failed: () => void;
};

/** The outcome of loading the image, as LoadView shows it: a spinner, then nothing or the failure text. */
function imageOutcome(): Outcome {
  // The empty functions are placeholders for the type checker. A promise runs its executor at
  // once, so the real ones are in place before the return.
  let loaded = () => undefined as void;
  let failed = () => undefined as void;
  const promise = new Promise<JsonObject>((resolve, reject) => {
    loaded = () => resolve({});
    failed = () => reject(new ApiException(0, previewFailedMessage));
  });
  // Marks a rejection as handled in case nothing else is listening when it comes. The original
  // promise is returned, so LoadView still sees the failure.
  promise.catch(() => undefined);
  return { promise, loaded, failed };
}

type Status = 'loading' | 'shown' | 'failed';

/** A saved picture loaded from its address: a spinner while it loads, the failure text if it cannot; a tap enlarges it. */
export function SavedPreview({ url }: { url: string }) {
  const { showFullImage } = useDialogs();
  // The function is passed, not called, so React runs it only for the initial state, and every
  // render shares one promise that the image events can settle.
  const [outcome] = useState(imageOutcome);
  const [status, setStatus] = useState<Status>('loading');
  const isLoading = status === 'loading';

  // The image has to be mounted for its load events to fire, so while loading it is made
  // transparent and laid over the block instead of left out. Meanwhile it cannot be pressed and is
  // hidden from screen readers.
  return (
    <View style={isLoading && styles.loadingBlock}>
      {status !== 'failed' && (
        <Pressable
          onPress={() => void showFullImage(url)}
          disabled={isLoading}
          accessibilityRole="button"
          accessibilityLabel="Ver imagen completa"
          accessibilityElementsHidden={isLoading}
          importantForAccessibility={isLoading ? 'no-hide-descendants' : 'auto'}
          style={isLoading && styles.hidden}
        >
          <Image
            source={{ uri: url }}
            resizeMode="contain"
            style={styles.preview}
            onLoad={() => {
              setStatus('shown');
              outcome.loaded();
            }}
            onError={() => {
              setStatus('failed');
              outcome.failed();
            }}
            accessibilityIgnoresInvertColors
            testID="vista-previa"
          />
        </Pressable>
      )}
      {status !== 'shown' && <LoadView pending={outcome.promise} builder={() => null} />}
    </View>
  );
}

/**
 * The loading block keeps 120 of height for the spinner; the hidden image is positioned absolutely
 * and adds none to it.
 */
const styles = StyleSheet.create({
  loadingBlock: { height: 120, justifyContent: 'center' },
  hidden: { position: 'absolute', top: 0, left: 0, right: 0, opacity: 0 },
  preview: { width: '100%', height: 180, borderRadius: 10 },
});
