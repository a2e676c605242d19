/*
 * Draws an iframe for each level key, all with the same counter address, and reports each load to
 * the parent, which answers by posting the first message into that frame. Tracking by key keeps an
 * existing iframe when a new key array holds the same levels, so it does not load again.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { CountdownFrameSourcePipe } from '../countdown/countdown-frame-source.pipe';

/** One counter page frame per level key, each telling when it has loaded. */
@Component({
  selector: 'vx-egt-digital-countdown-frames',
  imports: [CountdownFrameSourcePipe, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (key of keys(); track key) {
      <div class="countdown-iframe--wrap">
        <iframe
          class="countdown-iframe-{{ key }}"
          frameborder="0"
          [id]="key"
          [src]="address() | countdownFrameSource"
          [title]="'jackpot.egt_digital_level' | translate: { level: key.slice(5) }"
          (load)="loaded.emit({ key, frame: $any($event.target) })"
        ></iframe>
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }

    .countdown-iframe--wrap {
      display: flex;
      justify-content: flex-end;
    }

    .countdown-iframe--wrap iframe {
      width: 100%;
      height: 120px;
      border: 0;
    }
  `,
})
export class EgtDigitalCountdownFramesComponent {
  /**
   * Keys have the form "level3"; the frame title drops the first five characters and shows "3".
   */
  readonly keys = input<readonly string[]>([]);
  /** The checked counter page address. */
  readonly address = input<string | null>(null);
  /**
   * Carries the iframe element itself, because the parent needs its contentWindow to post
   * messages.
   */
  readonly loaded = output<{ key: string; frame: HTMLIFrameElement }>();
}
