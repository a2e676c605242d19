/** The addresses of offer pages: route templates filled with slugs and ids. */

/** Fills each "${name}" once, first occurrence only, in the order given; values go in literally. */
export function fillTemplate(template: string, values: Array<[name: string, value: string]>): string {
  let address = template;
  for (const [name, value] of values) {
    const placeholder = '${' + name + '}';
    const at = address.indexOf(placeholder);
    if (at >= 0) {
      address = address.slice(0, at) + value + address.slice(at + placeholder.length);
    }
  }
  return address;
}
