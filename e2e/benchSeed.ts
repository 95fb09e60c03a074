/*
 * Changes the peers' shared state in place: one new room, then copies of a Showroom light pushed
 * into it until apartment 101 has enough distinct feedback addresses. Ids continue above the
 * highest in use, and live values are copied under the new topics, so a copy starts in its
 * original's state.
 */
import type { Peers } from '../devpeer';

// Grows the resident's home for the benches: copies of the Showroom's spots in a room of
// their own, until the home watches the wanted number of feedback addresses.

const HOME = 101;

/**
 * Returns the count reached, which can pass `wanted` because whole spots are added: from 95 with
 * two addresses per spot and 100 wanted, three copies give 101.
 */
export function seedAddresses(peers: Peers, wanted: number): number {
  const state = peers.state;
  const devices = state.devices.filter((d) => d.apartmentId === HOME);
  const addresses = () =>
    new Set(
      state.devices
        .filter((d) => d.apartmentId === HOME)
        .flatMap((d) => d.capabilities.map((c) => c.feedback_address).filter((a): a is string => !!a)),
    );
  const showroom = state.rooms.find((r) => r.apartment_id === HOME && r.title === 'Showroom')!;
  const spot = devices.find((d) => d.room_id === showroom.id && d.type === 'light')!;
  const uid = state.apartments.find((a) => a.id === HOME)!.controller!.uid as string;
  const live = state.liveStates.get(uid)!;
  const room = { ...showroom, id: Math.max(...state.rooms.map((r) => r.id)) + 1, title: 'Bench hall', deviceOrder: [] };
  state.rooms.push(room);
  let deviceId = Math.max(...state.devices.map((d) => d.id));
  let capId = Math.max(...state.devices.flatMap((d) => d.capabilities.map((c) => c.id)));
  let have = addresses().size;
  while (have < wanted) {
    const id = ++deviceId;
    const rename = (topic: string | null) => topic && topic.replace(`/${spot.id}/`, `/${id}/`);
    const capabilities = spot.capabilities.map((c) => ({
      ...c,
      id: ++capId,
      address: rename(c.address) ?? c.address,
      feedback_address: rename(c.feedback_address),
    }));
    // Old and new capabilities pair up by index, as `map` keeps their order. The spread gives each
    // copy its own value object.
    for (const [from, to] of spot.capabilities.map((c, i) => [c.feedback_address, capabilities[i].feedback_address])) {
      const value = from ? live.get(from) : undefined;
      if (to && value) live.set(to, { ...value });
    }
    state.devices.push({ ...spot, id, name: `Bench spot ${id}`, room_id: room.id, capabilities });
    have += capabilities.filter((c) => c.feedback_address).length;
  }
  return have;
}
