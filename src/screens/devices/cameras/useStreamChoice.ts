import { useEffect, useMemo, useState } from 'react';
import type { Device } from '../../../state/records';
import { cameraAddresses, chooseAddress, type CameraAddresses, type Choice, type ProbeResult } from './cameraRules';
import { isAvailable } from './probe';

const NONE_YET: Choice = { kind: 'none-yet' };
const same = (a: Choice, b: Choice) => a.kind === b.kind && (a.kind !== 'play' || a.url === (b as { url: string }).url);

/**
 * The address the camera screen plays. Both of the camera's addresses are probed at once
 * whenever the camera changes; the choice is made again after each result. Results of a
 * camera no longer shown, or that come after the screen has closed, are dropped.
 */
export function useStreamChoice(camera: Device): Choice {
  const addresses = useMemo(() => cameraAddresses(camera), [camera]);
  const [held, setHeld] = useState<{ addresses: CameraAddresses; choice: Choice } | null>(null);
  // Until a result of this camera's probes arrives, the choice is that of the start.
  const choice = held?.addresses === addresses ? held.choice : startChoice(addresses);

  useEffect(() => {
    let current = true;
    const results: { local: ProbeResult; cloud: ProbeResult } = {
      local: addresses.local ? 'pending' : 'unreachable',
      cloud: addresses.cloud ? 'pending' : 'unreachable',
    };
    const report = (which: 'local' | 'cloud') => (ok: boolean) => {
      if (!current) return;
      results[which] = ok ? 'reachable' : 'unreachable';
      const next = chooseAddress(addresses, results.local, results.cloud);
      if (!next) return;
      setHeld((prev) =>
        prev?.addresses === addresses && same(prev.choice, next) ? prev : { addresses, choice: next },
      );
    };
    if (addresses.local) isAvailable(addresses.local, 'local', report('local'));
    if (addresses.cloud) isAvailable(addresses.cloud, 'global', report('cloud'));
    return () => {
      current = false;
    };
  }, [addresses]);

  return choice;
}

/** Before any result: the cloud address at once when there is no local one, else wait. */
function startChoice(addresses: CameraAddresses): Choice {
  return (
    chooseAddress(addresses, addresses.local ? 'pending' : 'unreachable', addresses.cloud ? 'pending' : 'unreachable') ??
    NONE_YET
  );
}
