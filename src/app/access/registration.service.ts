import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { DomainService } from '../core/start-up/domain.service';
import { RegistrationFormConfiguration } from './registration.model';

/** Registration with the main back end; the form configuration is loaded once at start. */
@Injectable({ providedIn: 'root' })
export class RegistrationService {
  private readonly http = inject(HttpClient);
  private readonly domainService = inject(DomainService);
  private formConfiguration: RegistrationFormConfiguration | null = null;
  private readonly configReady$ = new BehaviorSubject<boolean | null>(null);

  initRegistrationFormConfiguration(): void {
    this.http.get<RegistrationFormConfiguration | null>(this.domainService.getAddress() + '/register/formConfiguration.html').subscribe({
      next: configuration => {
        this.formConfiguration = configuration;
        if (configuration !== null) {
          this.configReady$.next(true);
        }
      },
      error: err => console.error('Registration form configuration could not be loaded:', err?.status ?? err),
    });
  }

  getRegistrationFormConiguration(): RegistrationFormConfiguration | null {
    return this.formConfiguration;
  }

  /** Null at first, true once a configuration has arrived. */
  registrationConfigReadyObservable(): Observable<boolean | null> {
    return this.configReady$.asObservable();
  }
}
