/*
 * Answers two enquiries for business figures and a clear-summary request. Both enquiries turn the
 * call into a query through one shared reader, stop with a 400 when it yields null, and send the
 * rows from the data module as a raw reply. ClearSummary bypasses that path and checks its user id
 * against the accounts in state.
 */
import { defineEndpoint, type CallContext } from '../api';
import { monthly, SECTIONS, topList, type FigureQuery } from '../data/dashboard';
import { fail, logJson, now, ok, rawReply, text } from './reply';

/** The business dashboard's figures (see data/dashboard.ts) and the clear-summary request. */

function readQuery({ envelope }: CallContext): FigureQuery | null {
  const q = {
    bsType: text(envelope.object, 'bsType'),
    mode: text(envelope.object, 'mode'),
    section: text(envelope.object, 'section'),
    who: text(envelope.object, 'who'),
    catFilter: text(envelope.object, 'catFilter'),
    catValFilter: text(envelope.object, 'catValFilter'),
  };
  // Type S allows FCL and LCL, type A only Air. An unknown type leaves the list empty, so S with
  // Air and X with FCL both give null.
  const modes = q.bsType === 'S' ? ['FCL', 'LCL'] : q.bsType === 'A' ? ['Air'] : [];
  return modes.includes(q.mode) && SECTIONS.includes(q.section) ? q : null;
}

const figures = (result: Record<string, unknown>[]) => rawReply({ status: 200, time: now(), message: 'Success', result });

defineEndpoint({
  area: 'shipping',
  name: 'BusinessBreakdownEnquiry',
  session: true,
  handle(context) {
    const q = readQuery(context);
    if (!q) return fail(400, 'Unknown business type, mode or section.');
    // Volume and Shipment are answered by monthly, the other accepted sections by topList.
    return figures(q.section === 'Volume' || q.section === 'Shipment' ? monthly(q) : topList(q));
  },
});

defineEndpoint({
  area: 'shipping',
  name: 'BusinessInnerVolumeBreakdownEnquiry',
  session: true,
  handle(context) {
    const q = readQuery(context);
    if (!q) return fail(400, 'Unknown business type, mode or section.');
    if (!q.who) return fail(400, 'Please choose a category.');
    return figures(monthly(q));
  },
});

defineEndpoint({
  area: 'shipping',
  name: 'ClearSummary',
  session: false,
  handle({ envelope, state }) {
    // The call carries no session: the user id in its object is all the server is told.
    const userId = text(envelope.object, 'userId');
    console.log(`ClearSummary: user id ${logJson(userId)}`);
    if (![...state.accounts.values()].some((a) => a.userId === userId)) return fail(400, 'Unknown user.');
    return ok();
  },
});
