import { defineEndpoint, type CallContext, type CallReply } from '../api';
import { sampleShipments, shipmentData, shipmentListRow, type ShipmentSpec } from '../data/shipments';
import { fail, ok, specialReply, text } from './reply';

/**
 * Shipment tracking. A list enquiry finds every shipment of the mode whose house, master
 * or booking number holds the text; a detail enquiry needs one of those numbers, or a
 * container number, exactly. Guests find only the shipments marked for them.
 */

const query = ({ envelope }: CallContext) => ({
  mode: text(envelope.object, 'soType'),
  refNo: text(envelope.object, 'refNo').trim().toUpperCase(),
});

function detail(context: CallContext, guest: boolean): CallReply {
  const { mode, refNo } = query(context);
  const special = specialReply(refNo, () => ok());
  if (special) return special;
  if (!refNo) return fail(400, 'Please enter a reference number.');
  const spec = sampleShipments().find((s) => s.mode === mode && (!guest || s.guest) && [s.houseNo, s.masterNo, s.bkNo].includes(refNo));
  if (spec) return ok(shipmentData(spec));
  // A container number finds its shipment too.
  for (const s of sampleShipments()) {
    if (s.mode !== mode || (guest && !s.guest)) continue;
    const data = shipmentData(s);
    if ((data.lpList as { containerNo: string }[]).some((l) => l.containerNo === refNo)) return ok(data);
  }
  return ok();
}

export const matches = (spec: ShipmentSpec, refNo: string) =>
  [spec.houseNo, spec.masterNo, spec.bkNo].some((n) => n !== '' && n.toUpperCase().includes(refNo));

defineEndpoint({ area: 'shipping', name: 'ShipmentEnquiry', session: true, handle: (c) => detail(c, false) });
defineEndpoint({ area: 'shipping', name: 'GeneralShipmentEnquiry', session: false, handle: (c) => detail(c, true) });

defineEndpoint({
  area: 'shipping',
  name: 'ShipmentListEnquiry',
  session: true,
  handle(context) {
    const { mode, refNo } = query(context);
    const special = specialReply(refNo, () => ok([]));
    if (special) return special;
    if (refNo.length < 3) return fail(400, 'Please enter at least 3 characters of the reference number.');
    return ok(
      sampleShipments()
        .filter((s) => s.mode === mode && matches(s, refNo))
        .map(shipmentListRow),
    );
  },
});
