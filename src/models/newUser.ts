import { defineRecord } from './record';

/** The registration form, sent to the back end and replaced by the registered user. */
export class NewUser extends defineRecord('NewUser', [
  ['name', 'name', 'text'],
  ['lastName', 'last_name', 'text'],
  ['phone', 'phone', 'text'],
  ['address', 'address', 'text'],
  ['personalNumber', 'personal_number', 'text'],
  ['email', 'email', 'text'],
  ['externalCardNumber', 'external_card_number', 'text'],
  ['externalCardId', 'external_card_id', 'integer'],
] as const) {}
