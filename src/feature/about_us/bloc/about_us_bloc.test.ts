/*
 * Checks the year in the closing line and the guest flag of the bloc. The clock is passed in as a
 * fixed date, so the expected years hold whenever the tests run.
 */
import { describe, expect, test } from 'vitest';
import { nextState } from '../../../test/sessions';
import { setAccountType } from '../../../util/constant';
import { AboutUsBloc, closingLine } from './about_us_bloc';
import { AboutUsInitialEvent } from './about_us_event';
import { AboutUsSuccess } from './about_us_state';

describe('about us', () => {
  test.each([
    ['© Dorvel Logistics Limited 1998–', new Date(2026, 0, 1, 0, 0, 1), '© Dorvel Logistics Limited 1998–2026.'],
    ['© 德維物流有限公司 1998–', new Date(2027, 11, 31, 23, 59), '© 德維物流有限公司 1998–2027.'],
    ['Since ', new Date(2030, 5, 1), 'Since 2030.'],
  ])('the closing line of %j in %s', (text, now, line) => {
    expect(closingLine(text, now)).toBe(line);
  });

  test.each([
    ['guest', true],
    ['customer', false],
    ['', false],
  ])('account type "%s": guest %s', async (type, guest) => {
    await setAccountType(type);
    const bloc = new AboutUsBloc();
    // Waiting starts before the event is added, so the success state cannot slip by unseen.
    const done = nextState(bloc, AboutUsSuccess);
    bloc.add(new AboutUsInitialEvent('about_us'));
    await done;
    expect([bloc.isGuest.getValue(), bloc.pageType]).toEqual([guest, 'about_us']);
  });
});
