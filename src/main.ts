import { enableProdMode } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { AppComponent } from './app/shell/app.component';
import { showBootstrapFailure } from './app/core/start-up/bootstrap-failure';

enableProdMode();

if (typeof window !== 'undefined') {
  // Only the log level goes quiet; errors, warnings and information still reach the console.
  console.log = () => {};
}

bootstrapApplication(AppComponent, appConfig).catch(err => showBootstrapFailure(err));
