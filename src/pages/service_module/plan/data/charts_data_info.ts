/** One point of the exposure chart: its category on the horizontal axis and its height. */
export class ChartsDataInfo {
  constructor(
    readonly label: string,
    readonly value: number,
  ) {}
}

/** The exposure chart's points: the same eleven for every plan (the server sends none). */
export const EXPOSURE_CHART_POINTS: readonly ChartsDataInfo[] = [
  new ChartsDataInfo('03-09', 800),
  new ChartsDataInfo('03-10', 400),
  new ChartsDataInfo('03-11', 200),
  new ChartsDataInfo('03-12', 80),
  new ChartsDataInfo('03-13', 100),
  new ChartsDataInfo('03-14', 300),
  new ChartsDataInfo('03-15', 600),
  new ChartsDataInfo('03-16', 600),
  new ChartsDataInfo('03-17', 600),
  new ChartsDataInfo('03-18', 600),
  new ChartsDataInfo('03-19', 1000),
];
