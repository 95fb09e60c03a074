import { startPeers } from './index';

// `npm run peer`: the local peers on the ports of the settings, with the accounts to sign in with.
async function main() {
  const peers = await startPeers();
  const { resident, newcomer, demo } = peers.signIn;
  console.log('[peer] sign in with:');
  console.log(`  ${resident.email} or ${resident.phone}, code ${resident.code} (two homes)`);
  console.log(`  ${newcomer.email}, code ${newcomer.code} (no home yet: add serial ${newcomer.freeSerial})`);
  console.log(`  demo: ${demo.emails.join(', ')}, code ${demo.code}`);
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
