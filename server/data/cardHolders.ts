import { NewUser, User } from '../../src/models';
import type { JsonObject } from '../../src/utils/json';
/** A card holder as the stand-in keeps it; `toUserJson` turns it into the app's `User`. */
export interface CardHolder {
  id: number;
  name: string;
  lastName: string;
  /** With its leading "+", as the app sends it. */
  phone: string;
  address: string;
  personalNumber: string | null;
  email: string;
  cardNumber: string;
  cardId: number;
  isActive: number;
  /** 12 marks a debit account, any other value a credit account. */
  accountType: number;
  createdAt: string;
  vehicle: Vehicle;
  /** Where the holder usually fills up. */
  region: Region;
}

export type Region = 'XK' | 'AL';

export type FuelKind = 'eurodiesel_10ppm' | 'eurosuper_95' | 'eurosuper_100' | 'auto_gas';

export interface Vehicle {
  plates: string;
  fuel: FuelKind;
}

export const debitAccountType = 12;
export const creditAccountType = 11;

/** Debit cards begin with this prefix; only they can order a physical card. */
export const debitCardPrefix = '506';

/** Appends the Luhn check digit, so demo card numbers look like real ones. */
export function withCheckDigit(digits: string): string {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 0) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return `${digits}${(10 - (sum % 10)) % 10}`;
}

/** The two demo card holders; fixed, so that the README can name them. */
export function demoCardHolders(): CardHolder[] {
  return [
    {
      id: 1,
      name: 'Arta',
      lastName: 'Krasniqi',
      phone: '+38344100200',
      address: 'Rr. Nëna Terezë 12, Prishtinë',
      personalNumber: '1234567890',
      email: 'arta.krasniqi@example.com',
      cardNumber: withCheckDigit('506100000000001'),
      cardId: 9001,
      isActive: 1,
      accountType: debitAccountType,
      createdAt: '2023-03-14T10:22:05',
      vehicle: { plates: '01-234-KS', fuel: 'eurodiesel_10ppm' },
      region: 'XK',
    },
    {
      id: 2,
      name: 'Besnik',
      lastName: 'Hoxha',
      phone: '+355691234567',
      address: 'Rruga e Durrësit 45, Tiranë',
      personalNumber: 'J45678901K',
      email: 'besnik.hoxha@example.com',
      cardNumber: withCheckDigit('720100000000002'),
      cardId: 9002,
      isActive: 1,
      accountType: creditAccountType,
      createdAt: '2022-11-02T08:40:51',
      vehicle: { plates: 'AA 123 BK', fuel: 'eurosuper_95' },
      region: 'AL',
    },
  ];
}

/** The holder's fields under the names of the app's records. */
function recordFields(holder: CardHolder) {
  const { id, name, lastName, phone, address, personalNumber, email, isActive, accountType, createdAt } =
    holder;
  return {
    id,
    name,
    lastName,
    phone,
    address,
    personalNumber,
    email,
    externalCardNumber: holder.cardNumber,
    externalCardId: holder.cardId,
    isActive,
    profileImage: null,
    accountType,
    createdAt,
  };
}

/** The `User` JSON of the app, without tokens (they travel in `token_details`). */
export function toUserJson(holder: CardHolder): JsonObject {
  const { access_token, refresh_token, ...json } = new User(recordFields(holder)).toJson();
  return json;
}

/** The `NewUser` JSON answered by a registration. */
export function toNewUserJson(holder: CardHolder): JsonObject {
  return new NewUser(recordFields(holder)).toJson();
}
