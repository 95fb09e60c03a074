/**
 * What the success screen's button does, as data. It travels in the screen's route parameters,
 * which live in the navigation state: a function there is lost whenever that state is kept and
 * rebuilt, and the button would do nothing. The screen carries it out itself.
 */
export interface SuccessPress {
  /** Load the house list again first. */
  reloadHouses?: boolean;
  /** Then go to this route (back to it where it lies lower in the stack). */
  goTo?: { name: string; params?: Record<string, unknown> };
  /** Or start the stack afresh with this route alone. */
  startAt?: string;
}
