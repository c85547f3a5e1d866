/** A numbered part of a legal text: its heading on a line of its own, then its blocks, blank lines between. */
export function section(heading: string, ...blocks: string[]): string {
  return [heading, ...blocks].join('\n\n');
}

/** List items, one per line. */
export function lines(...items: string[]): string {
  return items.join('\n');
}
