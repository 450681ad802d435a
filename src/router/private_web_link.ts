/**
 * A web page address that carries a credential (the doctor's token or phone).
 * It travels as the "/web" route's argument, so it never reaches the address
 * bar, the browser history or the navigation log.
 */
export class PrivateWebLink {
  constructor(readonly link: string) {}
}
