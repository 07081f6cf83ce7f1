import i18next from 'i18next';
import { beforeAll, describe, expect, test, vi } from 'vitest';
import * as sessionEnd from '../../../service/client/session_end';
import { startStandIn } from '../../../test/stand_in';
import { asSampleCustomer } from '../../../test/sessions';
import { StatusHomeBloc } from './status_home_bloc';
import { StatusHomeClearCacheEvent } from './status_home_event';
import { StatusHomeClearSuccess, StatusHomeFailure, type StatusHomeState } from './status_home_state';

const standIn = startStandIn();

beforeAll(async () => {
  await i18next.init({ lng: 'en_US', resources: { en_US: { translation: { clear_cache_success: 'The summary has been cleared.' } } } });
});

async function clear(bloc: StatusHomeBloc): Promise<StatusHomeState[]> {
  const states: StatusHomeState[] = [];
  // The promise body runs at once, so the subscription is in place before the event is added and
  // the loading state is not missed.
  const done = new Promise<void>((resolve) => {
    // This relies on the stream not replaying its current state: in a second round that is still
    // the earlier success, which would count as the new result.
    const subscription = bloc.stream.subscribe((s) => {
      states.push(s);
      if (s instanceof StatusHomeClearSuccess || s instanceof StatusHomeFailure) {
        subscription.unsubscribe();
        resolve();
      }
    });
  });
  bloc.add(new StatusHomeClearCacheEvent());
  await done;
  return states;
}

const requests = () => standIn.log().filter((r) => r.url.startsWith('/apiuat/'));

describe('clearing the summary', () => {
  test('the request carries no session and the user id in its object; a second tap sends it again', async () => {
    await asSampleCustomer();
    const bloc = new StatusHomeBloc();
    // The bloc treats states of one class as equal, so the second success gets through only
    // because a loading state comes between.
    for (let round = 0; round < 2; round++) {
      const states = await clear(bloc);
      expect(states.map((s) => s.constructor.name)).toEqual(['StatusHomeLoading', 'StatusHomeClearSuccess']);
      expect((states[1] as StatusHomeClearSuccess).message).toBe('The summary has been cleared.');
    }
    const sent = requests();
    expect(sent.map((r) => r.url)).toEqual(['/apiuat/shipping/ClearSummary', '/apiuat/shipping/ClearSummary']);
    const body = JSON.parse(sent[0]!.body!) as { msgHeader: Record<string, unknown>; object: unknown };
    // Compares the key order too, since Object.keys lists these names in the order they were sent.
    expect(Object.keys(body)).toEqual(['msgHeader', 'object']);
    expect(Object.keys(body.msgHeader)).toEqual(['fileCreatedOn', 'version']);
    expect(body.msgHeader.version).toBe('1.0');
    expect(body.object).toEqual({ userId: 'CUST0001' });
  });

  test('without a stored user id the object holds null', async () => {
    const states = await clear(new StatusHomeBloc());
    // JSON keeps a null property but drops an undefined one, so this also shows that the field is
    // sent.
    expect(JSON.parse(requests()[0]!.body!).object).toEqual({ userId: null });
    expect(states.at(-1)).toBeInstanceOf(StatusHomeFailure);
  });

  test.each([
    ['a failing status shows its message', { status: 401, time: 't', message: 'Unknown user.' }, 'Unknown user.'],
    ['a failing status without one shows the default', { status: 500, time: 't' }, 'Failed to load data'],
  ])('%s, and no status ends the session', async (_name, body, message) => {
    await asSampleCustomer();
    standIn.script({ path: '/ClearSummary', body });
    const ends = vi.spyOn(sessionEnd, 'scheduleSessionEnd');
    const states = await clear(new StatusHomeBloc());
    expect(states.at(-1)).toBeInstanceOf(StatusHomeFailure);
    expect((states.at(-1) as StatusHomeFailure).message).toBe(message);
    expect(ends).not.toHaveBeenCalled();
  });

  test('no reply at all still ends in the failure state', async () => {
    standIn.script({ path: '/ClearSummary', cut: true });
    // The helper settles only on a success or a failure, so a bloc stuck in loading would make
    // this test time out.
    const states = await clear(new StatusHomeBloc());
    expect((states.at(-1) as StatusHomeFailure).message).toMatch(/Unable to reach the server/);
  });
});
