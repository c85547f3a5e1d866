/** One entry of a fixed option list. */
export class DropDownItem {
  constructor(
    /** What is stored and sent to the server. */
    readonly value: string,
    /** What the member sees: the builder of the list passes it through tr(). */
    readonly label: string,
  ) {}
}
