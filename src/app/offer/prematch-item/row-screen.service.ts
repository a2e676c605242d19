import { Injectable, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { combineLatest, map } from 'rxjs';
import { ResizeChangeService } from '../../core/platform/resize-change.service';
import { ViewTypeService } from '../../core/view-type/view-type.service';

/**
 * The window's size class and view type as the prematch rows read them, followed once for all rows:
 * a list draws many rows, and each row of its own would subscribe to both.
 */
@Injectable({ providedIn: 'root' })
export class RowScreenService {
  readonly screen = toSignal(
    combineLatest([inject(ResizeChangeService).getChangeSizeAsObs(), inject(ViewTypeService).getViewTypeAsObservable()]).pipe(
      map(([size, viewType]) => ({ size, viewType })),
    ),
    { initialValue: null },
  );
}
