import { defineRecord } from './record';

/** The signed-in card holder with the token pair; stored as the preference `user`. */
export class User extends defineRecord('User', [
  ['id', 'id', 'integer'],
  ['name', 'name', 'text'],
  ['lastName', 'last_name', 'text'],
  ['phone', 'phone', 'text'],
  ['address', 'address', 'text'],
  ['personalNumber', 'personal_number', 'text'],
  ['email', 'email', 'text'],
  ['externalCardNumber', 'external_card_number', 'text'],
  ['externalCardId', 'external_card_id', 'integer'],
  ['isActive', 'is_active', 'integer'],
  ['profileImage', 'profile_image', 'any'],
  ['accessToken', 'access_token', 'text'],
  ['refreshToken', 'refresh_token', 'text'],
  ['accountType', 'account_type', 'integer'],
  ['createdAt', 'created_at', 'text'],
] as const) {}
