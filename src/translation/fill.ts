/** A screen's own text with its @placeholders filled in; a placeholder not given stays as it is. */
export const fill = (text: string, values: Record<string, string | number>): string =>
  text.replace(/@(\w+)/g, (whole, name: string) => (name in values ? String(values[name]) : whole));
