/** A consultation as a calendar event (the scheduling screens' calendar record). */
export class CalendarioModel {
  constructor(
    public title: string,
    public location: string | null,
    /** Written as the event's notes. */
    public subtitle: string | null,
    public startDate: Date | string,
    public endDate: Date | string,
  ) {}
}
