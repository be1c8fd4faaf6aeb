/** Series colours of the dashboard's charts, taken by position. */
export const ChartColor = [
  '#4874f7',
  '#66c4fa',
  '#8479ff',
  '#C6B9AE',
  '#E1CFB4',
  '#676360',
  '#2B221A',
] as const;
