import type { DemoAccount, StandInServer } from '../../../server/standIn';

/** The stand-in's demo card holder of that kind of account. */
export function demoAccount(standIn: StandInServer, kind: DemoAccount['kind']): DemoAccount {
  const found = standIn.demoAccounts.find((demo) => demo.kind === kind);
  if (!found) throw new Error(`The stand-in has no ${kind} account`);
  return found;
}

/** The first name, as the app greets the holder. */
export function firstName(account: DemoAccount): string {
  return account.name.split(' ')[0] ?? '';
}

/** Where the tests place the phone: Prishtina. */
export const testPosition = { latitude: 42.6629, longitude: 21.1655 } as const;
