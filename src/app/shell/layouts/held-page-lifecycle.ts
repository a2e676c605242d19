const WILL_ENTER = 'ionViewWillEnter';
const DID_ENTER = 'ionViewDidEnter';
const WILL_LEAVE = 'ionViewWillLeave';
const DID_LEAVE = 'ionViewDidLeave';
const PAGE_EVENTS = [WILL_ENTER, DID_ENTER, WILL_LEAVE, DID_LEAVE];

/**
 * The enter and leave of a layout, passed on to the page it holds. On the
 * phone the shell's stacked outlet keeps a layout while another one is shown
 * and tells only the layout; the layout's own outlet, still on the same page,
 * tells that page nothing. So the page shown when the layout is hidden is told
 * it leaves, and told it enters when the layout is shown again, unless the
 * layout's outlet moved on to another page meanwhile. A page hears each step
 * once: a second enter while shown, or a second leave while hidden, is held
 * back before it reaches the page.
 */
export class HeldPageLifecycle {
  private readonly entered = new WeakMap<EventTarget, boolean>();
  /** The page that entered last and has not left. */
  private shown: EventTarget | null = null;
  /** The page hidden with the layout, to be shown with it again. */
  private suspended: EventTarget | null = null;
  /** The page told it enters with the layout, to be told it has entered. */
  private resumed: EventTarget | null = null;
  private forwarding = false;
  private readonly listener = (event: Event): void => this.observe(event);

  constructor(private readonly host: EventTarget) {}

  /** Listens on the layout's element, before its pages hear anything; answers the way to stop. */
  attach(): () => void {
    for (const type of PAGE_EVENTS) {
      this.host.addEventListener(type, this.listener, true);
    }
    return () => PAGE_EVENTS.forEach(type => this.host.removeEventListener(type, this.listener, true));
  }

  private observe(event: Event): void {
    if (event.target === this.host) {
      this.layoutStep(event.type);
    } else if (event.target) {
      this.pageStep(event, event.target);
    }
  }

  private layoutStep(type: string): void {
    switch (type) {
      case WILL_LEAVE:
        this.suspended = this.shown;
        this.tell(this.suspended, WILL_LEAVE);
        break;
      case DID_LEAVE:
        this.tell(this.suspended, DID_LEAVE);
        break;
      case WILL_ENTER:
        this.resumed = this.suspended;
        this.suspended = null;
        this.tell(this.resumed, WILL_ENTER);
        break;
      case DID_ENTER:
        this.tell(this.resumed, DID_ENTER);
        this.resumed = null;
        break;
    }
  }

  private pageStep(event: Event, page: EventTarget): void {
    if (!this.forwarding && page === this.suspended) {
      // The layout's outlet moves on by itself: the page is not shown again with the layout.
      this.suspended = null;
    }
    if (event.type === WILL_ENTER || event.type === WILL_LEAVE) {
      const entering = event.type === WILL_ENTER;
      if (this.entered.get(page) === entering) {
        event.stopImmediatePropagation();
        return;
      }
      this.entered.set(page, entering);
      if (entering) {
        this.shown = page;
      } else if (this.shown === page) {
        this.shown = null;
      }
    }
  }

  private tell(page: EventTarget | null, type: string): void {
    if (!page) {
      return;
    }
    this.forwarding = true;
    try {
      page.dispatchEvent(new CustomEvent(type, { bubbles: false, cancelable: false }));
    } finally {
      this.forwarding = false;
    }
  }
}
