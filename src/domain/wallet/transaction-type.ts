/** The fund-flow type codes, as the backend records each movement of the balance. */
export const TransactionType = {
  deposit: 1,
  commission: 2,
  roi: 3,
  cardConsumption: 4,
  withdraw: 5,
  balanceConsumption: 6,
  mallPurchase: 7,
  mallRefund: 8,
  adoptionPurchase: 9,
  offlinePayment: 10,
  principal: 11,
  roiToBalance: 12,
} as const;
export type TransactionType = (typeof TransactionType)[keyof typeof TransactionType];

/** The texts of the codes, each at the position code − 1. */
export const TYPE_TEXT: readonly string[] = [
  '充值',
  '佣金',
  '投资收益',
  '直接消费',
  '取现',
  '余额消费',
  '商城购买',
  '商城退款',
  '认养购买',
  '线下付款',
  '本金',
  '收益转余额',
];

/** The state of a movement that the backend is still processing. */
export const PROCESSING = 2;

/** A code read by value ("12" is 12): a whole number, or none. */
function code(value: unknown): number | undefined {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isInteger(n) ? n : undefined;
}

/** The text of a type code; a code outside 1 to 12 has none. */
export function transactionTypeText(type: unknown): string {
  const n = code(type);
  return n === undefined ? '' : (TYPE_TEXT[n - 1] ?? '');
}

/** "处理中..." while the movement is processed, "成功" for any other state. */
export function transactionStatusText(status: unknown): string {
  return code(status) === PROCESSING ? '处理中...' : '成功';
}
