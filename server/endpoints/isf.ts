/*
 * Looks up ISF filings in the sample data: the list takes a partial match, the detail a whole ISF
 * number, and both trim and uppercase the input first.
 */
import { defineEndpoint } from '../api';
import { isfListRow, sampleFilings } from '../data/isf';
import { fail, ok, specialReply, text } from './reply';

/** ISF enquiries: a list by any part of the ISF, booking, house or master number; a filing by its ISF number. */

defineEndpoint({
  area: 'shipping',
  name: 'ISFListEnquiry',
  session: true,
  handle({ envelope }) {
    const refNo = text(envelope.object, 'refNo').trim().toUpperCase();
    // Runs before the length check and the search, so EMPTY gives an empty list instead of being
    // searched for.
    const special = specialReply(refNo, () => ok([]));
    if (special) return special;
    if (refNo.length < 3) return fail(400, 'Please enter at least 3 characters of the ISF number.');
    return ok(
      sampleFilings()
        .filter((f) => [f.isfNo, f.bkNo, f.houseNo, f.masterNo].some((n) => n.toUpperCase().includes(refNo)))
        .map(isfListRow),
    );
  },
});

defineEndpoint({
  area: 'shipping',
  name: 'ISFEnquiry',
  session: true,
  handle({ envelope }) {
    const refNo = text(envelope.object, 'refNo').trim().toUpperCase();
    const special = specialReply(refNo, () => ok());
    if (special) return special;
    // An unknown number still answers success, just without a result.
    const filing = sampleFilings().find((f) => f.isfNo === refNo);
    return filing ? ok(filing) : ok();
  },
});
