/** Width of the stock bar of a group-buy card. */
export const STOCK_BAR_WIDTH = 50;

const count = (value: unknown) => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/**
 * What is left of a group-buy offer and the fill of its 50-wide bar. An offer of nothing, or one
 * sold beyond its quantity, shows 0 left and an empty bar rather than a broken width.
 */
export function groupbuyStock(goodsNum: unknown, visualNum: unknown): { left: number; fill: number } {
  const offered = count(goodsNum);
  const left = Math.max(0, Math.trunc(offered - count(visualNum)));
  if (offered <= 0) return { left, fill: 0 };
  const fill = Math.trunc((STOCK_BAR_WIDTH * (offered - count(visualNum))) / offered);
  return { left, fill: Math.min(STOCK_BAR_WIDTH, Math.max(0, fill)) };
}
