import type { ITicket } from '../ticket.model';
import type { ResolvedRenderOptions } from './ticket-render.model';

/** Sport code to the paths of its icon, drawn on a 512-unit grid. */
export type SportIconMap = Map<string, Path2D[]>;

const SPORT_CODE = /^[\w-]+$/;

/**
 * The state of one drawing: the work canvas's context, the ticket, the options and the sport
 * icons. `offsetY` is how far the drawing origin has moved down so far.
 */
export class TicketRenderContext {
  readonly svgMap: SportIconMap = new Map();
  offsetY = 0;
  private sheet: Promise<Document | null> | null = null;

  constructor(
    readonly ctx: CanvasRenderingContext2D,
    readonly canvasWidth: number,
    readonly ticket: ITicket,
    readonly options: ResolvedRenderOptions,
    private readonly spriteAddress: string,
    private readonly fetchText: (address: string) => Promise<string>,
  ) {}

  /** Moves the drawing origin down and counts the move into the drawn height. */
  moveDown(distance: number): void {
    this.ctx.translate(0, distance);
    this.offsetY += distance;
  }

  /** The icons of every sport of the ticket that the map lacks, all at once. */
  async fillSvgMap(): Promise<void> {
    const sports = new Set<string>();
    for (const system of this.ticket.ticketStatusSystem ?? []) {
      for (const match of system.ticketStatusMatch ?? []) {
        if (match.sport && !this.svgMap.has(match.sport)) {
          sports.add(match.sport);
        }
      }
    }
    await Promise.all([...sports].map(sport => this.setSvg(sport)));
  }

  /** A sport the sheet lacks, or a sheet that does not load, draws without its icon. */
  async setSvg(sport: string): Promise<void> {
    const sheet = await this.spriteSheet();
    if (!sheet || !SPORT_CODE.test(sport)) {
      return;
    }
    const icon = sheet.querySelector(`[id="sport-${sport}"]`);
    if (!icon) {
      return;
    }
    const paths = Array.from(icon.getElementsByTagName('path'))
      .map(path => path.getAttribute('d'))
      .filter((d): d is string => !!d)
      .map(d => new Path2D(d));
    this.svgMap.set(sport, paths);
  }

  /** One fetch of the sheet for all the sports of a drawing. */
  private spriteSheet(): Promise<Document | null> {
    this.sheet ??= this.fetchText(this.spriteAddress)
      .then(text => {
        const sheet = new DOMParser().parseFromString(text, 'image/svg+xml');
        return sheet.getElementsByTagName('parsererror').length ? null : sheet;
      })
      .catch((error: unknown) => {
        console.warn('The sport icons are left out of the ticket picture:', error instanceof Error ? error.message : error);
        return null;
      });
    return this.sheet;
  }
}
