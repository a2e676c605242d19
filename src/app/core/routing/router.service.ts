import { Location } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { Route, Router, Routes } from '@angular/router';
import { Observable, Subject } from 'rxjs';
import { AppEnvironment } from '../app-environment';
import { ParameterUtil } from '../parameters/parameter-util';
import { isLanguageShownInUrl, languageInAddress, translateRoutePath } from './route-path';
import { getRouteTranslations } from './route-slugs';
import type { RouteSlugMap } from './route-translations';
import { readStorage, writeStorage } from '../storage/web-storage';

const LANGUAGE_STORAGE_KEY = 'lang';
const FALLBACK_LANGUAGE = 'en';

/** Puts a route table into the router in the user's language and rewrites the route constants with it. */
@Injectable({ providedIn: 'root' })
export class RouterService {
  private readonly routerSetupFinished$ = new Subject<void>();

  private readonly router = inject(Router);
  private readonly location = inject(Location);

  /**
   * Installs the translated table and rewrites the constants in one step, so
   * no reader sees constants of two languages. A language that is not
   * offered is ignored and `getLanguage()` decides.
   */
  setupRouter(
    routes: Routes,
    routeConstants: Record<string, string>,
    templates: Readonly<Record<string, string>>,
    language?: string | null,
  ): void {
    const chosen = language && this.availableLanguages().includes(language) ? language : this.getLanguage();
    const list = [...routes];
    this.translateRoutes(list, chosen);
    this.translateNavigationRoutes(templates, routeConstants, chosen);
    this.router.resetConfig(list);
    this.routerSetupFinished$.next();
  }

  translatePath(path: string, language: string): string {
    return translateRoutePath(path, getRouteTranslations(language), this.languageSegment(language));
  }

  /** Translates children first, then `redirectTo`, then `path`, in place. */
  translateRoutes(routes: Routes, language: string): void {
    this.translateRouteList(routes, getRouteTranslations(language), this.languageSegment(language));
  }

  /** Always from the untranslated templates, so a path is never translated twice. */
  translateNavigationRoutes(templates: Readonly<Record<string, string>>, routeConstants: Record<string, string>, language: string): void {
    const slugs = getRouteTranslations(language);
    const languageSegment = this.languageSegment(language);
    for (const [name, template] of Object.entries(templates)) {
      routeConstants[name] = translateRoutePath(template, slugs, languageSegment);
    }
  }

  /**
   * The last language the address names, else the stored "lang"
   * while it is still offered, else `defaultLanguage`; stored under "lang".
   * Without a language segment in addresses, the address has no say.
   */
  getLanguage(): string {
    const languages = this.availableLanguages();
    const stored = readStorage('localStorage', LANGUAGE_STORAGE_KEY);
    const fallback =
      stored !== null && languages.includes(stored) ? stored : (ParameterUtil.getIcParameterValue('defaultLanguage') ?? FALLBACK_LANGUAGE);
    const fromAddress = isLanguageShownInUrl() ? languageInAddress(this.location.path(), languages) : null;
    const language: string = fromAddress ?? fallback;
    writeStorage('localStorage', LANGUAGE_STORAGE_KEY, language);
    return language;
  }

  getRouterSetupFinishedObservable(): Observable<void> {
    return this.routerSetupFinished$.asObservable();
  }

  private translateRouteList(routes: Route[], slugs: RouteSlugMap, languageSegment: string): void {
    for (const route of routes) {
      if (route.children) {
        this.translateRouteList(route.children, slugs, languageSegment);
      }
      if (typeof route.redirectTo === 'string' && route.redirectTo !== '') {
        route.redirectTo = translateRoutePath(route.redirectTo, slugs, languageSegment);
      }
      if (route.path) {
        route.path = translateRoutePath(route.path, slugs, languageSegment);
      }
    }
  }

  private languageSegment(language: string): string {
    return isLanguageShownInUrl() ? language : '';
  }

  private availableLanguages(): string[] {
    return Array.isArray(AppEnvironment.languages) ? AppEnvironment.languages : [];
  }
}
