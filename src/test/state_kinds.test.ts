import { describe, expect, it } from 'vitest';
import { BookingLoading, type BookingBlocState } from '../feature/booking/bloc/booking_state';
import { ISFFailure, type ISFBlocState } from '../feature/isf/bloc/isf_state';
import { TrackingFailure, TrackingLoading, TrackingSuccess, type TrackingBlocState } from '../feature/tracking/bloc/tracking_state';

const stateModules = import.meta.glob<Record<string, unknown>>('../feature/*/bloc/*_state.ts', { eager: true });

describe("a bloc's states", () => {
  it("are not another bloc's, nor another state of the same bloc", () => {
    // @ts-expect-error a booking state is no tracking state
    const tracking: TrackingBlocState = new BookingLoading();
    // @ts-expect-error a tracking state is no booking state
    const booking: BookingBlocState = new TrackingLoading();
    // @ts-expect-error nor an ISF state, though both carry a message
    const isf: ISFBlocState = new TrackingFailure('');
    // @ts-expect-error within a bloc, too, one state is not another
    const failure: ISFFailure = new TrackingSuccess();
    expect([tracking, booking, isf, failure].map((s) => s.kind)).toEqual([
      'BookingLoading',
      'TrackingLoading',
      'TrackingFailure',
      'TrackingSuccess',
    ]);
  });

  it('each name their own class as their kind, so no two states share one', () => {
    const states = Object.values(stateModules).flatMap((module) => Object.values(module));
    const named = states.flatMap((type) => {
      if (typeof type !== 'function' || type.prototype === undefined) return [];
      const kind = (Reflect.construct(type, ['']) as { kind?: unknown }).kind;
      // The abstract bases name no kind.
      return kind === undefined ? [] : [[type.name, kind]];
    });
    expect(named).toContainEqual(['SigninFailure', 'SigninFailure']);
    expect(named.filter(([name, kind]) => name !== kind)).toEqual([]);
  });
});
