/**
 * The monthly aggregate as first written: the shop sums in a sub-select joined on the month text,
 * each grouping computing `strftime` again. It answers what the store's one-pass statement must
 * answer; the store tests and the benchmark compare the two.
 */
export const monthlyByJoin = [
  'SELECT tb.id, tb.DataERegjistrimit AS MONTH, ',
  '       sum(Vlera) TotalAmount,',
  '       (sum(Vlera) - IFNULL(MarketTransactions.amount, 0)) AS DerivateAmount,',
  '       IFNULL(MarketTransactions.amount,0) AS MarketAmount,',
  '       sum(VleraZbritjes) TotalDiscount',
  'FROM transaction_table tb',
  'LEFT JOIN',
  '  (SELECT SUM(VLERA) AS amount,',
  '          DataERegjistrimit',
  '   FROM transaction_table',
  "   WHERE LlojiShitjes = 'Market'",
  "   GROUP BY strftime('%m-%Y', DataERegjistrimit)) MarketTransactions ON strftime('%m-%Y', MarketTransactions.DataERegjistrimit) = strftime('%m-%Y', tb.DataERegjistrimit)",
  "GROUP BY strftime('%m-%Y', tb.DataERegjistrimit)",
  'ORDER BY tb.DataERegjistrimit DESC;',
].join('\n');
