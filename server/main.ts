/*
 * Command-line entry of the server: it parses flags and environment, starts the server, prints its
 * addresses and demo accounts, then runs until a signal closes it. The exit code is 2 for a usage
 * error, 1 for another failure and 0 after a signalled stop.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { CliError, parseCli, usage } from './cli';
import { pumpsPerStation } from './data/stations';
import { startStandIn } from './standIn';

/**
 * Resolved from this module's own location, so the working directory does not matter.
 */
const defaultStaticDir = fileURLToPath(new URL('../dist', import.meta.url));

async function main(): Promise<void> {
  let parsed: ReturnType<typeof parseCli>;
  try {
    parsed = parseCli(process.argv.slice(2), process.env, process.cwd(), defaultStaticDir);
  } catch (error) {
    // Anything but a usage error goes on to the catch at the bottom, which exits with 1.
    if (!(error instanceof CliError)) throw error;
    console.error(`${error.message}\n\n${usage}`);
    process.exit(2);
  }
  if (parsed.help) {
    console.log(usage);
    return;
  }
  const { options } = parsed;
  const server = await startStandIn(options);
  const staticDir = options.staticDir ?? defaultStaticDir;
  const lines = [
    'TAVLO back-end stand-in',
    `  Open the app:  ${server.url}/`,
    `  REST API:      ${server.apiUrl}`,
    `  Forum upload:  ${server.uploadUrl}/api/forumPost`,
    `  Directions:    ${server.url}/maps/api/directions/json`,
    `  Push channel:  ${server.url}/dev/push?external_user_id=<card number>`,
    '',
    'Demo card holders (sign in with the phone, with or without "+", and the card number):',
    ...server.demoAccounts.map(
      (account) =>
        `  ${account.kind.padEnd(6)} ${account.name.padEnd(16)} phone ${account.phone.padEnd(15)} card ${account.cardNumber}  (account type ${account.accountType})`,
    ),
    `Pump QR texts: TAVLO-PUMP-<station id>-<pump 1..${pumpsPerStation}>, for example ${server.pumpQrTexts[0]}`,
    options.smsCode
      ? `Every sign-in's SMS code is ${options.smsCode}.`
      : 'The SMS code of every sign-in is printed below.',
  ];
  // The server is already started here, so a missing build only adds a line to the printed text.
  if (!existsSync(join(staticDir, 'index.html')))
    lines.push(`No built app in ${staticDir}: run "npm run build" first.`);
  console.log(lines.join('\n'));
  const stop = () => {
    server.close().then(() => process.exit(0));
  };
  // With once, a second signal of the same kind meets no handler and ends the process at once,
  // even if close is still waiting.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
