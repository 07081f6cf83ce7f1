/*
 * Checks what the landing buttons leave in storage. Each test first stores a signed-in customer,
 * sends one event to a new bloc, waits for its success state and then compares the stored values.
 */
import { describe, expect, test } from 'vitest';
import { filter, firstValueFrom } from 'rxjs';
import { platform } from '../../../platform';
import type { MemoryPlatform } from '../../../platform/memory';
import {
  flushPreferences,
  setAccessToken,
  setAccountType,
  setConfigList,
  setDisplaypopupMsg,
  setProfileUpdated,
  setUserId,
  setUserProfile,
} from '../../../util/constant';
import { LandingBloc, guestFeatures } from './landing_bloc';
import { LandingLoginEvent } from './landing_event';
import { LandingSuccess, type LandingState } from './landing_state';

/**
 * Joins plain and secure storage into one new object, so an earlier result can serve as a
 * snapshot.
 */
const stored = () => ({
  ...Object.fromEntries((platform() as MemoryPlatform).preferences.values),
  ...Object.fromEntries((platform() as MemoryPlatform).secure.values),
});

/**
 * Values that differ from the guest state, so that each reset is visible.
 */
async function signedIn() {
  await setAccessToken('S-1');
  await setUserProfile('{"result":{}}');
  await setProfileUpdated(true);
  await setDisplaypopupMsg(true);
  await setAccountType('customer');
  await setUserId('CUST0001');
  await setConfigList('ATDEVENT', true);
}

async function press(event: object, until: new () => LandingState) {
  const bloc = new LandingBloc();
  // Subscribed before the event is added, or a quickly emitted state could be missed.
  const done = firstValueFrom(bloc.stream.pipe(filter((s) => s instanceof until)));
  bloc.add(event);
  await done;
  await flushPreferences();
}

describe('the landing buttons', () => {
  // Built from `guestFeatures`, so an entry added there is tested too.
  test.each(guestFeatures.map(([event, success, page]) => [event.name, event, success, page] as const))(
    '%s stores the guest state and leaves the rest',
    async (_n, event, success) => {
      await signedIn();
      await press(new event(), success);
      // The last three values must survive the change to guest.
      expect(stored()).toMatchObject({
        accessTokenKey: '',
        profileUpdatedKey: 'false',
        popupMsgKey: 'false',
        accountTypeKey: 'guest',
        userIdKey: 'CUST0001',
        userProfileKey: '{"result":{}}',
        ATDEVENT: 'true',
      });
    },
  );

  test('sign-in stores nothing', async () => {
    await signedIn();
    const before = stored();
    await press(new LandingLoginEvent(), LandingSuccess);
    expect(stored()).toEqual(before);
  });
});
