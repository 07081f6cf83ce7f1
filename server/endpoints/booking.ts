import { defineEndpoint } from '../api';
import { bookData, bookingListRow, sampleBookings } from '../data/shipments';
import { ok, specialReply, text, fail } from './reply';

/**
 * Booking enquiries of signed-in customers: a list by any part of a number, a detail by the
 * booking number, both of the enquiry's mode. The number is matched in memory.
 */

defineEndpoint({
  area: 'shipping',
  name: 'BookingListEnquiry',
  session: true,
  handle({ envelope }) {
    const refNo = text(envelope.object, 'refNo').trim().toUpperCase();
    const mode = text(envelope.object, 'bkType');
    const special = specialReply(refNo, () => ok([]));
    if (special) return special;
    if (refNo.length < 3) return fail(400, 'Please enter at least 3 characters of the booking number.');
    return ok(
      sampleBookings()
        .filter((b) => (b.mode === mode || b.untyped) && b.bkNo.toUpperCase().includes(refNo))
        .map(bookingListRow),
    );
  },
});

defineEndpoint({
  area: 'shipping',
  name: 'BookingEnquiry',
  session: true,
  handle({ envelope }) {
    const bkNo = text(envelope.object, 'bkNo').trim().toUpperCase();
    const mode = text(envelope.object, 'bkType');
    const special = specialReply(bkNo, () => ok());
    if (special) return special;
    const spec = sampleBookings().find((b) => (b.mode === mode || b.untyped) && b.bkNo.toUpperCase() === bkNo);
    return spec ? ok(bookData(spec)) : ok();
  },
});
