/** A request's claim to have its answer applied. */
export interface Ticket {
  /** No newer ticket has been taken since this one: its answer is the newest asked for. */
  readonly current: boolean;
  /**
   * For answers that may each apply in their turn: false when the answer of a newer ticket has
   * been applied already; otherwise this one counts as applied, and true.
   */
  claim(): boolean;
}

/** Newest answer wins: each request takes a ticket, and an older answer never replaces a newer one. */
export class Newest {
  private taken = 0;
  private applied = 0;

  take(): Ticket {
    const mine = ++this.taken;
    const isCurrent = () => mine === this.taken;
    const claim = () => {
      if (mine < this.applied) return false;
      this.applied = mine;
      return true;
    };
    return {
      get current() {
        return isCurrent();
      },
      claim,
    };
  }
}
