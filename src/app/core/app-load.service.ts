import { HttpBackend, HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { AppEnvironment, AppProperties } from './app-environment';
import { DomainService } from './domain.service';
import { ViewTypeService } from './view-type/view-type.service';

/** The application initializer: fills `AppEnvironment` before any screen starts. */
@Injectable({ providedIn: 'root' })
export class AppLoadService {
  private readonly rawHttp: HttpClient;

  constructor(
    httpBackend: HttpBackend,
    private readonly domainService: DomainService,
    private readonly viewTypeService: ViewTypeService,
  ) {
    // The properties come before any session exists: no interceptors.
    this.rawHttp = new HttpClient(httpBackend);
  }

  async initializeApp(): Promise<void> {
    const properties = await firstValueFrom(
      this.rawHttp.get<AppProperties>(this.domainService.getVanto2Address() + 'properties'),
    );
    AppEnvironment.properties = properties;
    AppEnvironment.icParams = { ...AppEnvironment.icParams, ...properties };
    this.viewTypeService.init();
    AppEnvironment.application ??= this.viewTypeService.getViewTypeValue() ?? 'MOBILE';
  }
}
