/*
 * Tests the push path from a notification's raw data to the stored keys and the app's callback.
 * The Capacitor plugin is replaced by a mock that keeps its listeners and counters in one shared
 * object, so a test sets the permission, starts the service, fires an event by name and then looks
 * at a MemoryStore. That shared object is reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryStore } from './memory';
import { notifiedShipment, pushKeyWriter } from './push';

// The plugin's listeners, captured so a test can play the phone's part.
const plugin = vi.hoisted(() => ({
  listeners: new Map<string, (event: never) => void>(),
  permission: 'granted' as string,
  /** What the user answers when asked. */
  answer: 'granted' as string,
  requested: 0,
  registered: 0,
}));

vi.mock('@capacitor/push-notifications', () => ({
  PushNotifications: {
    // Keyed by event name, so a second listener for the same event would replace the first. A Map
    // keeps insertion order, which lets a test read the order of registration from its keys.
    addListener: async (name: string, listener: (event: never) => void) => {
      plugin.listeners.set(name, listener);
      return { remove: async () => undefined };
    },
    checkPermissions: async () => ({ receive: plugin.permission }),
    requestPermissions: async () => {
      plugin.requested++;
      return { receive: plugin.answer };
    },
    register: async () => void plugin.registered++,
  },
}));

// The test setup loaded the platform with the real plugin already.
vi.resetModules();
/**
 * Imported dynamically, after the module cache was reset, so that capacitor_push is evaluated
 * again and binds to the mock. A static import would run before the reset.
 */
const { capacitorPush } = await import('./capacitor_push');

/**
 * Throws when nothing listens under that name, so a missing registration fails the test at this
 * point.
 */
const fire = (name: string, event: unknown) => plugin.listeners.get(name)!(event as never);
/**
 * The listeners start their writes without returning a promise to wait for. A zero timer runs
 * after the pending promise callbacks, and MemoryStore needs nothing slower, so the writes are
 * finished once this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  plugin.listeners.clear();
  plugin.permission = 'granted';
  plugin.answer = 'granted';
  plugin.requested = 0;
  plugin.registered = 0;
});

describe("a notification's data", () => {
  // Rows hold the data and the expected result. The prototype row has both keys readable by plain
  // property access, yet expects null, because just the object's own properties count. The numeric
  // mode 0 is refused as well: the comparison is with the text "0".
  it.each([
    ['a sea shipment', { refNo: 'EGLV010300503642', mode: '0' }, { reference: 'EGLV010300503642', mode: '0' }],
    [
      'an air shipment, the reference trimmed',
      { refNo: ' 112-16353923 ', mode: '1', title: 'x' },
      { reference: '112-16353923', mode: '1' },
    ],
    ['no reference', { mode: '0' }, null],
    ['a blank reference', { refNo: '  ', mode: '0' }, null],
    ['a mode other than "0" and "1"', { refNo: 'A1', mode: 'S' }, null],
    ['a mode sent as a number', { refNo: 'A1', mode: 0 }, null],
    ['a reference that is not text', { refNo: 230604, mode: '0' }, null],
    ['keys of the prototype only', Object.create({ refNo: 'A1', mode: '0' }), null],
    ['no data', undefined, null],
  ])('%s', (_name, data, expected) => {
    expect(notifiedShipment(data)).toEqual(expected);
  });
});

describe('the push keys', () => {
  it('a named shipment writes its mode and reference; other data writes nothing', async () => {
    // Both keys start out as empty texts, so the refused mode "2" can be seen to leave them
    // untouched rather than merely absent.
    const store = new MemoryStore({ pushMessageKey: '', pushMessageModeKey: '' });
    const keys = pushKeyWriter(store);
    expect(await keys.opened({ refNo: 'X', mode: '2' })).toBe(false);
    expect(Object.fromEntries(store.values)).toEqual({ pushMessageKey: '', pushMessageModeKey: '' });
    expect(await keys.opened({ refNo: '230604', mode: '0' })).toBe(true);
    expect(Object.fromEntries(store.values)).toEqual({ pushMessageKey: '230604', pushMessageModeKey: '0' });
  });
});

describe('push on the phone', () => {
  it('listens before it registers, stores the token, and a tapped shipment writes its keys before the app is told', async () => {
    const store = new MemoryStore();
    const opened = vi.fn(() =>
      expect(Object.fromEntries(store.values)).toMatchObject({ pushMessageKey: '02100767', pushMessageModeKey: '1' }),
    );
    const push = capacitorPush(store);
    await push.start(opened);
    // The second start returns at the service's started flag, which is why the count of
    // registrations below is 1 and not 2.
    await push.start(opened);
    expect([...plugin.listeners.keys()]).toEqual(['registration', 'registrationError', 'pushNotificationActionPerformed']);
    expect(plugin.registered).toBe(1);

    fire('registration', { value: 'fcm-token-1' });
    fire('pushNotificationActionPerformed', { actionId: 'tap', notification: { id: '1', data: { refNo: '02100767', mode: '1' } } });
    await settle();
    expect(store.values.get('firebaseKey')).toBe('fcm-token-1');
    expect(opened).toHaveBeenCalledTimes(1);

    // Empty data names no shipment, so the writer resolves false and the callback is skipped; the
    // count stays at 1 from the earlier tap.
    fire('pushNotificationActionPerformed', { actionId: 'tap', notification: { id: '2', data: {} } });
    await settle();
    expect(opened).toHaveBeenCalledTimes(1);
  });

  // Columns after the title: the permission found, the user's answer, then the expected number of
  // requests and registrations. With "prompt" and "denied" the service asks once and stops, giving
  // 1 and 0; with "denied" at the outset it does not ask, so the "granted" answer goes unused and
  // both stay 0.
  it.each([
    ['asks first when the permission is not decided', 'prompt', 'granted', 1, 1],
    ['asks again a user who declined once (Android then shows its reason first)', 'prompt-with-rationale', 'granted', 1, 1],
    ['registers without asking when it was granted', 'granted', 'granted', 0, 1],
    ['does not register when the user declines when asked', 'prompt', 'denied', 1, 0],
    ['does not register when the question is dismissed unanswered', 'prompt-with-rationale', 'prompt-with-rationale', 1, 0],
    ['does not register when it was refused', 'denied', 'granted', 0, 0],
  ])('%s', async (_name, permission, answer, requested, registered) => {
    plugin.permission = permission;
    plugin.answer = answer;
    await capacitorPush(new MemoryStore()).start(() => undefined);
    expect([plugin.requested, plugin.registered]).toEqual([requested, registered]);
  });
});
