import type { PreferenceStore } from './types';

/** Where the push side leaves what the app reads (the app's own accessors only read and clear them). */
export const PUSH_TOKEN_KEY = 'firebaseKey';
export const PUSH_REFERENCE_KEY = 'pushMessageKey';
export const PUSH_MODE_KEY = 'pushMessageModeKey';

/**
 * The data keys of a shipment notification: "refNo", the shipment's reference number, and
 * "mode", "0" for sea or "1" for air. The README describes them for the sending side.
 */
export const PUSH_DATA_KEYS = { reference: 'refNo', mode: 'mode' } as const;

export interface NotifiedShipment {
  reference: string;
  mode: '0' | '1';
}

function own(data: object, key: string): unknown {
  return Object.hasOwn(data, key) ? (data as Record<string, unknown>)[key] : undefined;
}

/** The shipment a notification's data names, or null when it names none the tracking page can look up. */
export function notifiedShipment(data: unknown): NotifiedShipment | null {
  if (typeof data !== 'object' || data === null) return null;
  const reference = own(data, PUSH_DATA_KEYS.reference);
  const mode = own(data, PUSH_DATA_KEYS.mode);
  if (typeof reference !== 'string' || reference.trim() === '') return null;
  if (mode !== '0' && mode !== '1') return null;
  return { reference: reference.trim(), mode };
}

/** Writes the push keys straight to the device's store, as the app's reads of them expect. */
export function pushKeyWriter(preferences: PreferenceStore) {
  return {
    token: (value: string) => preferences.set(PUSH_TOKEN_KEY, value),
    /** Resolves true when the data named a shipment and its keys are written. */
    async opened(data: unknown): Promise<boolean> {
      const shipment = notifiedShipment(data);
      if (!shipment) return false;
      // The mode first: whoever sees the reference finds its mode beside it.
      await preferences.set(PUSH_MODE_KEY, shipment.mode);
      await preferences.set(PUSH_REFERENCE_KEY, shipment.reference);
      return true;
    },
  };
}
