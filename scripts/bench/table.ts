/** One figure of the benchmark's table: what was measured, its target and, where one was measured, its floor. */
interface Row {
  what: string;
  value: string;
  floor: string;
  target: string;
  ratio: number;
}

export const ms = (v: number) => `${v.toFixed(0)} ms`;

export class Table {
  private readonly rows: Row[] = [];

  /** A figure with its target; the ratio is value / limit, so a figure meets its target when the ratio is ≤ 1. */
  row(what: string, value: number, limit: number, shown = ms(value), target = `≤ ${ms(limit)}`, floor = '') {
    this.rows.push({
      what,
      value: shown,
      floor,
      target,
      ratio: limit === 0 ? (value === 0 ? 0 : Infinity) : value / limit,
    });
  }

  /** A figure beside its floor (what the bare page took for the same): printed with the floor and value / floor. */
  floored(
    what: string,
    value: number,
    floor: number,
    limit: number,
    shown = ms(value),
    target = `≤ ${ms(limit)}`,
    note = '',
  ) {
    const times = floor > 0 ? `×${(value / floor).toFixed(2)}` : '';
    this.row(what, value, limit, shown, target, [ms(floor), times, note].filter(Boolean).join(' '));
  }

  /** Prints the table; answers how many figures missed their target. */
  print(summary: (within: number, all: number) => string): number {
    const { rows } = this;
    const width = Math.max(...rows.map((r) => r.what.length));
    const valueWidth = Math.max(...rows.map((r) => r.value.length));
    const floors = rows.some((r) => r.floor !== '');
    const floorWidth = Math.max(5, ...rows.map((r) => r.floor.length));
    const floorCell = (text: string) => (floors ? `${text.padEnd(floorWidth)}  ` : '');
    console.log(
      `\n${'What'.padEnd(width)}  ${'Now'.padEnd(valueWidth)}  ${floorCell('Floor')}Target        Ratio  OK`,
    );
    for (const r of rows) {
      const ok = r.ratio <= 1;
      console.log(
        `${r.what.padEnd(width)}  ${r.value.padEnd(valueWidth)}  ${floorCell(r.floor)}${r.target.padEnd(12)}  ${r.ratio.toFixed(2).padStart(5)}  ${ok ? 'yes' : 'NO'}`,
      );
    }
    const missed = rows.filter((r) => r.ratio > 1).length;
    console.log(`\n${summary(rows.length - missed, rows.length)}`);
    return missed;
  }
}
