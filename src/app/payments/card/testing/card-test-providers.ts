import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider, EnvironmentProviders } from '@angular/core';
import { DomainService } from '../../../core/start-up/domain.service';

/** What the real Payten helper needs in a unit test: its brand and grouping rules run, nothing goes out. */
export const PAYTEN_HELPER_TEST_PROVIDERS: Array<Provider | EnvironmentProviders> = [
  provideHttpClient(),
  provideHttpClientTesting(),
  { provide: DomainService, useValue: { getAddress: () => '/vanto' } },
];
