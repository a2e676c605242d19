import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { ParameterUtil } from '../../../core/parameters/parameter-util';

const SPRITE_PATH = '/assets/svg/sprites.svg#';

/** One symbol of the operator's icon sprite on the face server. */
@Component({
  selector: 'vx-icon',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './icon.component.html',
  styleUrl: './icon.component.scss',
})
export class IconComponent {
  readonly name = input<string>('');
  readonly size = input<string>('');

  /** Read once: a later change of the setting reaches only icons created afterwards. */
  readonly faceUrl: string | null = textOrNull(ParameterUtil.getIcParameterValue('vanto2FaceUrl'));

  /** Keyed by name, so a new name draws a new SVG element (sprite polyfills only look at new ones). */
  protected readonly drawn = computed(() => [{ name: this.name() }]);
  protected readonly symbolAddress = computed(() => (this.faceUrl === null ? null : this.faceUrl + SPRITE_PATH + this.name()));
}

function textOrNull(value: unknown): string | null {
  return value === null || value === undefined || value === '' ? null : String(value);
}
