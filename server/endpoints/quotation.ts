import { defineEndpoint } from '../api';
import { fail, logJson, ok, specialReply, text } from './reply';

const REQUIRED = ['companyName', 'companyEmail', 'contactPerson', 'mode', 'origin', 'destination', 'shipmentDateFrom', 'shipmentDateTo'];
/** The dates come as "05-Mar-2025". */
const DATE = /^\d{2}-(Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec)-\d{4}$/;

/**
 * Guests' quotation requests: a complete one is accepted and noted on the console (not in
 * tests); a company named FAILMSG, FAILNOMSG or EXPIRED takes a failure road.
 */
defineEndpoint({
  area: 'shipping',
  name: 'RequestQuotation',
  session: false,
  handle({ envelope }) {
    const object = envelope.object;
    const special = specialReply(text(object, 'companyName'), () => ok());
    if (special) return special;
    const missing = REQUIRED.filter((key) => !text(object, key).trim());
    if (missing.length) return fail(400, `Please fill in: ${missing.join(', ')}.`);
    if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(text(object, 'companyEmail'))) {
      return fail(400, 'Please enter a valid e-mail address.');
    }
    if (!['SEA', 'AIR'].includes(text(object, 'mode'))) return fail(400, 'Please choose sea or air.');
    if (!DATE.test(text(object, 'shipmentDateFrom')) || !DATE.test(text(object, 'shipmentDateTo'))) {
      return fail(400, 'Please choose the shipment dates.');
    }
    if (!process.env.VITEST) {
      const noted = ['companyName', 'mode', 'origin', 'destination', 'shipmentDateFrom', 'shipmentDateTo'];
      console.log(`Quotation request ${logJson(Object.fromEntries(noted.map((key) => [key, text(object, key)])))}`);
    }
    return ok();
  },
});
