import { defineRecord } from './record';

/** One card transaction. Its JSON keys are also the column names of the local tables. */
export class TavloTransaction extends defineRecord('TavloTransaction', [
  ['id', 'Id', 'integer'],
  ['pikaShitese', 'PikaShitese', 'text'],
  ['dataERegjistrimit', 'DataERegjistrimit', 'text'],
  ['artikulli', 'Artikulli', 'text'],
  ['sasia', 'Sasia', 'decimal'],
  ['cmimi', 'Cmimi', 'decimal'],
  ['value', 'Vlera', 'decimal'],
  ['vleraZbritjes', 'VleraZbritjes', 'decimal'],
  ['llojiShitjes', 'LlojiShitjes', 'text'],
  ['targat', 'Targat', 'text'],
  ['kodiKarteles', 'KodiKarteles', 'text'],
] as const) {}
