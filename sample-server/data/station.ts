/** Member 1's convenience service station: its shops' order income and refunds, newest first. */

/** shopId, pushType (1 income, 3 refund), yuan, hours before now. */
export const STATION_SEEDS: Record<number, [number, number, number, number][]> = {
  1: [
    [1001, 1, 36.8, 0.5],
    [1002, 1, 128, 2],
    [1001, 3, 12.5, 5],
    [1001, 1, 59.9, 9],
    [1003, 1, 18, 20],
    [1002, 1, 88.6, 26],
    [1002, 3, 30, 30],
    [1001, 1, 45.2, 49],
    [1003, 1, 66, 55],
    [1001, 1, 24.9, 73],
    [1002, 1, 152.3, 80],
    [1003, 3, 18, 98],
    [1001, 1, 72.4, 120],
    [1002, 1, 39.9, 150],
  ],
}
