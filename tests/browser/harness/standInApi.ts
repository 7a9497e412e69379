import type { DemoAccount, StandInServer } from '../../../server/standIn';
import { testSmsCode } from './browserSession';

/** One row of the stand-in's transaction lists, with the keys the back end sends. */
export interface TransactionRow {
  Id: number;
  PikaShitese: string;
  DataERegjistrimit: string;
  Artikulli: string;
  Vlera: number;
  VleraZbritjes: number;
}

export interface StationRow {
  id: number;
  name: string;
}

interface Envelope {
  success?: boolean;
  message?: string;
  data?: unknown;
  token_details?: { access_token?: string };
}

async function call(url: string, init: RequestInit): Promise<Envelope> {
  const answer = await fetch(url, init);
  const body = (await answer.json()) as Envelope;
  if (!answer.ok || body.success !== true)
    throw new Error(`${init.method ?? 'GET'} ${url} answered ${answer.status}: ${JSON.stringify(body)}`);
  return body;
}

/**
 * The back end as the test sees it, past the app: a sign-in of its own, then the card's data as
 * the stand-in holds it, to compute what the app must show.
 */
export class StandInApi {
  private constructor(
    private readonly apiUrl: string,
    private readonly accessToken: string,
  ) {}

  static async signIn(standIn: StandInServer, account: DemoAccount): Promise<StandInApi> {
    const post = (path: string, body: unknown) =>
      call(`${standIn.apiUrl}${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    const login = await post('/login', { phone: account.phone, external_card_number: account.cardNumber });
    const verified = await post('/sms/verify', { smsCode: testSmsCode, sessionHash: login.data });
    const token = verified.token_details?.access_token;
    if (typeof token !== 'string') throw new Error('The stand-in gave no access token');
    return new StandInApi(standIn.apiUrl, token);
  }

  private async get<T>(path: string): Promise<T> {
    const body = await call(`${this.apiUrl}${path}`, {
      headers: { authorization: `Bearer ${this.accessToken}` },
    });
    return body.data as T;
  }

  /** Every transaction of the card, oldest first. */
  transactions(): Promise<TransactionRow[]> {
    return this.get('/transactions/null/latest');
  }

  monthlyTransactions(): Promise<TransactionRow[]> {
    return this.get('/transactions/monthly');
  }

  stations(): Promise<StationRow[]> {
    return this.get('/gasStations');
  }

  /** The current observation's icon keyword at a position, in a language. */
  async weatherIconName(position: { latitude: number; longitude: number }, language: 'en' | 'sq') {
    const query = `latitude=${position.latitude}&longitude=${position.longitude}&language=${language}`;
    const data = await this.get<{ current: { observation: { iconName: string }[] } }>(`/weather?${query}`);
    const iconName = data.current.observation[0]?.iconName;
    if (iconName === undefined) throw new Error('The stand-in sent no current weather');
    return iconName;
  }
}
