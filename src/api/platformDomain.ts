/** Host of the platform's institution lookup; set at build time with EXPO_PUBLIC_PLATFORM_DOMAIN. */
export const platformDomain: string =
  process.env.EXPO_PUBLIC_PLATFORM_DOMAIN || 'ingreso.tizano.app';
