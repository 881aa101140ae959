/** One country of the visitor chart while the dashboard computes it. */
export class MyPieData {
  constructor(
    readonly name: string,
    readonly percentage: number,
  ) {}
}
