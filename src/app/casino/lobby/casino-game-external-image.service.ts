import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { ParameterUtil } from '../../core/parameters/parameter-util';

/** Where casino game pictures come from, in the operator's order of preference. */
@Injectable({ providedIn: 'root' })
export class CasinoGameExternalImageService {
  private sources: string[] = [];
  private readonly ready$ = new BehaviorSubject<boolean>(false);

  /** Reads `casinoImagesSourcePriority` ("external#casinoImages" …) and signals readiness. */
  initialize(): void {
    const priority = ParameterUtil.getIcParameterValue('casinoImagesSourcePriority');
    this.sources = typeof priority === 'string' && priority !== '' ? priority.split('#') : ['casinoImages'];
    this.ready$.next(true);
  }

  getSources(): readonly string[] {
    return this.sources;
  }

  isReady(): Observable<boolean> {
    return this.ready$.asObservable();
  }
}
