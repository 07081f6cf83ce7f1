import { defineEndpoint } from '../api';
import { fail, ok, specialReply, text } from './reply';

const REQUIRED = ['companyName', 'companyEmail', 'contactPerson', 'mode', 'origin', 'destination', 'shipmentDateFrom', 'shipmentDateTo'];

/** Guests' quotation requests; a company named FAILMSG, FAILNOMSG or EXPIRED takes a failure road. */
defineEndpoint({
  area: 'shipping',
  name: 'RequestQuotation',
  session: false,
  handle({ envelope }) {
    const special = specialReply(text(envelope.object, 'companyName'), () => ok());
    if (special) return special;
    const missing = REQUIRED.filter((key) => !text(envelope.object, key).trim());
    if (missing.length) return fail(400, `Please fill in: ${missing.join(', ')}.`);
    if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(text(envelope.object, 'companyEmail'))) {
      return fail(400, 'Please enter a valid e-mail address.');
    }
    return ok();
  },
});
