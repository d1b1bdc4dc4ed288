/** One button of the Qeb styled alert ("ModalAlertaQeb"); the page base builds them, the alert draws them. */
export class ButtonModalQeb {
  constructor(
    /** Caption. */
    public texto: string,
    /** What the button does once the alert has closed; may be absent. */
    public callback?: (() => unknown) | null,
    /** Caption colour; an empty text keeps the alert's own. */
    public cor: string = '',
    /** Background colour; an empty text keeps the alert's own, "transparent" for a plain second button. */
    public background: string = '',
  ) {}
}
