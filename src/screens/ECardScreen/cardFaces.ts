import creditCardBack from '../../assets/images/credit_card_back.webp';
import creditCardFront from '../../assets/images/credit_card_front.webp';
import debitCardBack from '../../assets/images/debit_card_back.webp';
import debitCardFront from '../../assets/images/debit_card_front.webp';
import type { User } from '../../models/user';

/** The account type of a debit (prepaid) card; every other type is a credit card. */
export const debitAccountType = 12;

/** Front first. */
export const creditCardImages: readonly [front: string, back: string] = [creditCardFront, creditCardBack];
export const debitCardImages: readonly [front: string, back: string] = [debitCardFront, debitCardBack];

export function isDebitAccount(user: User | null): boolean {
  return user?.accountType === debitAccountType;
}

export function cardImagesFor(user: User | null): readonly [front: string, back: string] {
  return isDebitAccount(user) ? debitCardImages : creditCardImages;
}

/** Only debit cards of the "506" series can be issued as plastic. */
export function offersPhysicalCard(user: User | null): boolean {
  return isDebitAccount(user) && (user?.externalCardNumber ?? '').startsWith('506');
}
