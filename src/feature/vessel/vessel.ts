import { decodeObject, defineModel, f } from '../../service/response/model';

/** One leg of a sailing, as shown and as kept inside a bookmark. */
export class Leg extends defineModel('Leg', {
  portName: f.text,
  service: f.text,
  terminal: f.text,
  vessel: f.text,
  voyage: f.text,
  etd: f.text,
  eta: f.text,
  cyClosing: f.text,
}) {
  static override fromMap(map: unknown): Leg {
    return super.fromMap(map) as Leg;
  }
}

const VesselBase = defineModel('Vessel', {
  ref: f.text,
  service: f.text,
  terminal: f.text,
  pol: f.text,
  pod: f.text,
  carrier: f.text,
  scac: f.text,
  vessel: f.text,
  voyage: f.text,
  etd: f.text,
  eta: f.text,
  cyClosing: f.text,
  tt: f.text,
  leg: f.models(() => Leg),
});

/**
 * One sailing as shown and as bookmarked. Its JSON text is the bookmark and also the
 * bookmark's identity, so it is always written the same way: every key in table order,
 * null for a missing value, compact, escaping only what JSON requires.
 */
export class Vessel extends VesselBase {
  /** Whether the sailing is among the stored bookmarks; never part of the text. */
  isBookmarked?: boolean;

  static override fromMap(map: unknown): Vessel {
    return super.fromMap(map) as Vessel;
  }

  static fromJson(text: string): Vessel {
    return Vessel.fromMap(decodeObject(text));
  }

  /** JSON.stringify writes exactly the escapes the identity needs, non-ASCII as itself. */
  override toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** Sailings by trimmed SCAC code, in order of first appearance. */
export type VesselGroups = Map<string, Vessel[]>;

/** The group of a sailing: its code without surrounding blanks, "" without a code. */
export function groupKey(vessel: Vessel): string {
  return (vessel.scac ?? '').trim();
}

/** Appends the sailing to the flat list and to its group, opening the group at the end. */
export function addVessel(list: Vessel[], groups: VesselGroups, vessel: Vessel): void {
  list.push(vessel);
  const key = groupKey(vessel);
  const group = groups.get(key);
  if (group) group.push(vessel);
  else groups.set(key, [vessel]);
}

export function groupVessels(vessels: readonly Vessel[]): VesselGroups {
  const groups: VesselGroups = new Map();
  for (const vessel of vessels) addVessel([], groups, vessel);
  return groups;
}
