import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable, distinctUntilChanged } from 'rxjs';
import { AppEnvironment, ApplicationType, ApplicationTypeFeature } from '../app-environment';
import { DEFAULT_RESPONSIVE_THRESHOLD, ViewType, responsiveThresholdOf, viewTypeForWidth } from './view-type';

/** Decides and publishes the view type, MOBILE or DESKTOP, from the window width. */
@Injectable({ providedIn: 'root' })
export class ViewTypeService {
  private responsiveThreshold = DEFAULT_RESPONSIVE_THRESHOLD;
  private readonly viewType$ = new BehaviorSubject<ViewType | null>(null);
  private readonly viewTypeChanges$ = this.viewType$.pipe(distinctUntilChanged());
  private listening = false;

  /** Called once the application properties are in. */
  init(): void {
    this.responsiveThreshold = responsiveThresholdOf(AppEnvironment.properties.responsiveThreshold);
    this.update();
    if (!this.listening) {
      this.listening = true;
      window.addEventListener('resize', () => this.update());
    }
  }

  getViewTypeAsObservable(): Observable<ViewType | null> {
    return this.viewTypeChanges$;
  }

  getViewTypeValue(): ViewType | null {
    return this.viewType$.value;
  }

  isViewTypeMobile(): boolean {
    return this.viewType$.value === 'MOBILE';
  }

  isViewTypeDesktop(): boolean {
    return this.viewType$.value === 'DESKTOP';
  }

  /** The application type a feature works with: the property override, else the app's own. */
  getViewTypeValueForFeature(feature: ApplicationTypeFeature): ApplicationType | undefined {
    const override = AppEnvironment.properties.applicationTypeOverrider?.[feature];
    return override ? (override as ApplicationType) : AppEnvironment.application;
  }

  private update(): void {
    const next = viewTypeForWidth(window.innerWidth, this.responsiveThreshold);
    if (next !== this.viewType$.value) {
      this.viewType$.next(next);
    }
  }
}
