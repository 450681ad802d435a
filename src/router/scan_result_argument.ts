/**
 * The route argument of the scan-result task ("/webTask" type 6): the ID
 * number travels here, never in the address bar or the browser history; the
 * task page puts it only into its frame's address. The ID card's fields, when
 * the number was read from a card, go on to the page's scripts.
 */
export class ScanResultArgument {
  constructor(
    readonly idCard: string,
    readonly cardFields?: ReadonlyMap<string, string>,
  ) {}
}
