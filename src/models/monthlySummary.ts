import { defineRecord } from './record';

/** One month of purchases, read from a row of the local monthly aggregate. */
export class MonthlySummary extends defineRecord('MonthlySummary', [
  ['month', 'MONTH', 'text'],
  ['totalAmount', 'TotalAmount', 'decimal'],
  ['derivateAmount', 'DerivateAmount', 'decimal'],
  ['marketAmount', 'MarketAmount', 'decimal'],
  ['totalDiscount', 'TotalDiscount', 'decimal'],
] as const) {}
