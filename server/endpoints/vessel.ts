/*
 * Answers sailing enquiries and serves the lists behind the form's pickers. The same schedule
 * handler is registered under two names, one with session true and one with false, so it has to
 * cope with a null session itself. It checks the ports and the date first and returns a 400 reply
 * at the first problem; sailings is called only once these checks pass.
 */
import { defineEndpoint, type CallContext } from '../api';
import { carriers, countries, masterPorts } from '../data/master';
import { sailings } from '../data/vessels';
import { fail, field, ok, text } from './reply';

/**
 * Vessel schedules and the master data of their pickers. Guests see direct sailings only;
 * a customer sees the transhipments too when "allServices" is "Y" (the form's "Direct
 * services only: No").
 */

function schedule({ envelope, session }: CallContext) {
  const pair = field(envelope.object, 'portPair');
  const pol = text(pair, 'loadingPort');
  const pod = text(pair, 'dischargePort');
  if (!pol || !pod) return fail(400, 'Please choose a port of loading and a port of discharge.');
  if (pol === pod) return fail(400, 'The port of loading and the port of discharge must differ.');
  // Only the start has to look like a date, so a time after the day is accepted and ignored.
  const date = /^(\d{4})-(\d{2})-(\d{2})/.exec(text(envelope.object, 'cargoReadyDate'));
  if (!date) return fail(400, 'Please enter the cargo ready date.');
  // Months count from zero here: "2026-03-05" becomes Date.UTC(2026, 2, 5), midnight UTC whatever
  // the server's time zone.
  const from = new Date(Date.UTC(Number(date[1]), Number(date[2]) - 1, Number(date[3])));
  if (Number.isNaN(from.getTime())) return fail(400, 'Please enter the cargo ready date.');
  // Anything but "2" means one week.
  const weeks = text(envelope.object, 'noOfWeek') === '2' ? 2 : 1;
  const allServices = session !== null && text(envelope.object, 'allServices') === 'Y';
  return ok(
    sailings({ pol, pod, scac: text(envelope.object, 'scacCode').trim(), from, weeks, sort: text(envelope.object, 'sort'), allServices }),
  );
}

defineEndpoint({ area: 'shipping', name: 'VesselScheduleEnquiry', session: true, handle: schedule });
defineEndpoint({ area: 'shipping', name: 'VSEnquiry', session: false, handle: schedule });

for (const [name, session, list] of [
  ['RetrieveCountries', true, () => countries],
  ['RetrieveMCountries', false, () => countries],
  ['RetrievePorts', true, () => masterPorts],
  ['RetrieveMPorts', false, () => masterPorts],
  ['RetrieveCarriers', true, () => carriers],
  ['RetrieveMCarriers', false, () => carriers],
] as const) {
  defineEndpoint({ area: 'shipping', name, session, handle: () => ok(list()) });
}
