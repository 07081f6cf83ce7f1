/** A real number, written with its fraction as the real server writes it (12.0, not 12). */
export class Real {
  constructor(
    readonly value: number,
    readonly digits = 1,
  ) {}
}

/** JSON text of a value holding Reals. */
export function realJson(value: unknown): string {
  const marks: string[] = [];
  const text = JSON.stringify(value, (_key, v: unknown) => {
    if (v instanceof Real) {
      marks.push(v.value.toFixed(Math.max(1, v.digits)));
      return `\u0000real${marks.length - 1}\u0000`;
    }
    return v;
  });
  return text.replace(/"\\u0000real(\d+)\\u0000"/g, (_m, i: string) => marks[Number(i)] ?? 'null');
}
