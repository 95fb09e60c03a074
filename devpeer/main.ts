import { startPeers } from './index';
import { signInLines } from './signInAccounts';

// `npm run peer`: the local peers on the ports of the settings, with the accounts to sign in with.
async function main() {
  const peers = await startPeers();
  console.log('[peer] sign in with:');
  for (const line of signInLines(peers.settings)) console.log(line);
  const stop = () => {
    peers.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e) => {
  console.error('[peer] could not start:', e instanceof Error ? e.message : e);
  process.exit(1);
});
