/*
 * Registers TizanoApp as the root component that Expo mounts at launch.
 */
import { registerRootComponent } from 'expo';

import { TizanoApp } from '@/app/TizanoApp';

registerRootComponent(TizanoApp);
