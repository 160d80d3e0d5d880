import { render, renderHook } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import type { Session } from '@/session/Session';
import { SessionScope } from '@/session/SessionScope';
import { type FrameSize, FrameSizeProvider } from '@/ui/frameSize';
import { OverlayHost } from '@/ui/OverlayHost';

/** What tests may place above the view under test, as the app root does. */
export type HostOptions = { session?: Session; frame?: FrameSize };

function hostFor({ session, frame }: HostOptions) {
  return function Host({ children }: { children: ReactNode }) {
    let tree = (
      <PaperProvider>
        <OverlayHost>{children}</OverlayHost>
      </PaperProvider>
    );
    if (frame) tree = <FrameSizeProvider value={frame}>{tree}</FrameSizeProvider>;
    if (session) tree = <SessionScope session={session}>{tree}</SessionScope>;
    return tree;
  };
}

/** Renders a view inside Paper's provider and an OverlayHost (and a session or frame when given). */
export function renderWithHost(view: ReactElement, options: HostOptions = {}) {
  return render(view, { wrapper: hostFor(options) });
}

/** Runs a hook inside the same host as renderWithHost. */
export function renderHookWithHost<Result>(hook: () => Result, options: HostOptions = {}) {
  return renderHook(hook, { wrapper: hostFor(options) });
}
