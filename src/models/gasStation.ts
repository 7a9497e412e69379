import { defineRecord } from './record';

/** One fuel station. Position and prices arrive as texts and stay texts. */
export class GasStation extends defineRecord('GasStation', [
  ['id', 'id', 'integer'],
  ['name', 'name', 'text'],
  ['city', 'city', 'text'],
  ['address', 'address', 'text'],
  ['latitude', 'latitude', 'text'],
  ['longitude', 'longitude', 'text'],
  ['isActive', 'is_active', 'integer'],
  ['managerName', 'manager_name', 'text'],
  ['managerEmail', 'manager_email', 'text'],
  ['managerPhone', 'manager_phone', 'text'],
  ['eurodiesel10ppm', 'eurodiesel_10ppm', 'text'],
  ['eurosuper95', 'eurosuper_95', 'text'],
  ['eurosuper100', 'eurosuper_100', 'text'],
  ['autoGas', 'auto_gas', 'text'],
  ['managerProfileImage', 'manager_profile_image', 'text'],
] as const) {}
