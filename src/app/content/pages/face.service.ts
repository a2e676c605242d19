import { DOCUMENT } from '@angular/common';
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, ReplaySubject, distinctUntilChanged, firstValueFrom } from 'rxjs';
import { AppEnvironment } from '../../core/app-environment';
import { ParameterUtil } from '../../core/parameters/parameter-util';
import { StorageService } from '../../core/storage/storage.service';
import { FACE_LINK_ICONS, FaceLinkIcon, faceElementId, faceFilesOf, faceIconFolder, isFaceFileName } from './face-index';

export const BACKGROUND_THEME_STORAGE_KEY = 'bckg-theme';
const FACE_LAYOUT_SUFFIX = '-mobile';
/** The class of the page while the first face is on its way: the screens stay hidden rather than jump. */
export const FACE_PENDING_CLASS = 'vx-face-pending';
/** How long the screens wait for the first face at the most; a slow face server then only delays the look. */
export const FACE_WAIT_MS = 3000;

/**
 * The operator's theme style sheet ("face"): the primary (dark) or the
 * secondary (light) face, picked by the user's stored choice, one link in the
 * document head at a time; and, where the operator asks for them, its favicons.
 */
@Injectable({ providedIn: 'root' })
export class FaceService {
  private readonly http = inject(HttpClient);
  private readonly storageService = inject(StorageService);
  private readonly document = inject(DOCUMENT);
  private readonly faceUrl = String(ParameterUtil.getIcParameterValue('vanto2FaceUrl') ?? '');
  private readonly ready$ = new BehaviorSubject<boolean>(false);
  private readonly backgroundSubject$ = new ReplaySubject<boolean | null>(1);
  private currentFaceHashName: string | undefined;
  private currentThemeElemId: string | undefined;
  private backgroundTheme: boolean | null | undefined;
  /** The index asked for ahead of the first face; the next face shown takes it. */
  private earlyIndex: Promise<string> | null = null;

  constructor() {
    this.holdScreensForFace();
    void this.initLastFaceName().then(() => this.initBackgroundTheme());
    this.initLinkIcons();
  }

  isReady(): Observable<boolean> {
    return this.ready$.pipe(distinctUntilChanged());
  }

  getBackgroundThemeFavSubject(): Observable<boolean | null> {
    return this.backgroundSubject$.asObservable();
  }

  async addOrRemoveBackgroundThemeFavorite(value: boolean): Promise<void> {
    this.backgroundTheme = value;
    this.backgroundSubject$.next(value);
    try {
      await this.storageService.set(BACKGROUND_THEME_STORAGE_KEY, value);
    } catch (err) {
      console.error('The theme choice could not be stored:', err instanceof Error ? err.message : err);
    }
  }

  /**
   * Asks for the face index now, before the theme choice is known: the next face shown takes this
   * reply (or asks again when it failed), so the face sheet need not wait a round trip after it.
   */
  prefetchIndex(): void {
    if (!this.faceUrl || this.earlyIndex) {
      return;
    }
    const reply = firstValueFrom(this.requestIndex());
    // A failure is not reported here: the face that takes the reply asks again.
    reply.catch(() => undefined);
    this.earlyIndex = reply;
  }

  /** The secondary face when `secondary`, else the primary one; an index that fails to load changes nothing. */
  async updateMobileFace(secondary: boolean | null): Promise<void> {
    const faceName = ParameterUtil.getIcParameterValue(secondary ? 'vanto2FaceSecondary' : 'vanto2FacePrimary');
    const prefix = String(faceName ?? '') + FACE_LAYOUT_SUFFIX;
    let indexHtml: string;
    try {
      indexHtml = await this.loadIndex();
    } catch (err) {
      console.error('The face index could not be loaded:', err instanceof Error ? err.message : (err as { status?: number })?.status);
      this.releaseScreens();
      return;
    }
    for (const fileName of faceFilesOf(indexHtml, prefix)) {
      this.addStylesheetToHtml(fileName, prefix, this.currentThemeElemId);
      this.currentThemeElemId = prefix;
      void this.addLastFaceName(fileName);
    }
  }

  private requestIndex(): Observable<string> {
    return this.http.get(this.faceUrl + '/index.html', { responseType: 'text' });
  }

  /** The reply asked for ahead, once; without one, or when it failed, a request of its own. */
  private async loadIndex(): Promise<string> {
    const early = this.earlyIndex;
    this.earlyIndex = null;
    if (early) {
      try {
        return await early;
      } catch {
        // Only a head start: ask again.
      }
    }
    return firstValueFrom(this.requestIndex());
  }

  /**
   * Screens drawn before the face is in would be laid out bare and then jump into place: until the first
   * face has loaded (or failed, or the wait is over) the page keeps them hidden.
   */
  private holdScreensForFace(): void {
    if (!this.faceUrl) {
      return;
    }
    this.document.documentElement.classList.add(FACE_PENDING_CLASS);
    setTimeout(() => this.releaseScreens(), FACE_WAIT_MS);
  }

  private releaseWhenApplied(link: HTMLLinkElement): void {
    const view = this.document.defaultView;
    if (!view?.requestAnimationFrame) {
      return;
    }
    const check = () => {
      if (!this.document.documentElement.classList.contains(FACE_PENDING_CLASS) || !link.isConnected) {
        return;
      }
      if (link.sheet) {
        this.releaseScreens();
      } else {
        view.requestAnimationFrame(check);
      }
    };
    view.requestAnimationFrame(check);
  }

  private releaseScreens(): void {
    this.document.documentElement.classList.remove(FACE_PENDING_CLASS);
  }

  private faceStorageKey(): string {
    return `${AppEnvironment.application}_css-theme`;
  }

  /** The face of the last run shows at once, before the index has been read. */
  private async initLastFaceName(): Promise<void> {
    const fileName = await this.storageService.get<string>(this.faceStorageKey()).catch(() => null);
    // Only a plain file name of the face server, as the index gives them.
    if (isFaceFileName(fileName)) {
      const id = faceElementId(fileName);
      this.addStylesheetToHtml(fileName, id);
      this.currentThemeElemId = id;
    }
  }

  private async initBackgroundTheme(): Promise<void> {
    const stored = await this.storageService.get<boolean>(BACKGROUND_THEME_STORAGE_KEY).catch(() => null);
    // A choice made while storage was still answering is newer than the stored one.
    if (this.backgroundTheme !== undefined) {
      return;
    }
    this.backgroundTheme = stored;
    this.backgroundSubject$.next(stored);
  }

  /** The face's favicons, beside the page's own icons, only when `loadFaceLinkIcons` is "true". */
  private initLinkIcons(): void {
    if (ParameterUtil.getIcParameterValue('loadFaceLinkIcons') !== 'true') {
      return;
    }
    const folder = faceIconFolder(ParameterUtil.getIcParameterValue('vanto2FacePrimary'));
    // All at once: the browser looks for its favicon again at every icon link added, each time
    // fetching the best one anew while the earlier fetches of the same file are still on their way.
    const links = this.document.createDocumentFragment();
    FACE_LINK_ICONS.forEach(icon => links.appendChild(this.createLinkIconNode(icon, folder)));
    this.document.head.appendChild(links);
  }

  private createLinkIconNode(icon: FaceLinkIcon, folder: string): HTMLLinkElement {
    const link = this.document.createElement('link');
    link.rel = icon.rel;
    if (icon.type) {
      link.type = icon.type;
    }
    if (icon.sizes) {
      link.setAttribute('sizes', icon.sizes);
    }
    link.href = `${this.faceUrl}/${folder}/favicon/${icon.file}`;
    return link;
  }

  private addLastFaceName(fileName: string): Promise<void> {
    return this.storageService.set(this.faceStorageKey(), fileName).catch(err => {
      console.error('The face name could not be stored:', err instanceof Error ? err.message : err);
    });
  }

  private addStylesheetToHtml(fileName: string, elementId: string, previousElementId?: string): void {
    if (fileName === this.currentFaceHashName) {
      return;
    }
    this.currentFaceHashName = fileName;
    const link = this.document.createElement('link');
    link.id = elementId;
    link.type = 'text/css';
    link.setAttribute('charset', 'utf-8');
    link.rel = 'stylesheet';
    link.href = `${this.faceUrl}/${fileName}`;
    link.addEventListener('load', () => {
      this.releaseScreens();
      this.ready$.next(true);
    });
    link.addEventListener('error', () => this.releaseScreens());
    // The sheet applies from the first frame after it has been read, while its load event may wait behind
    // long start-up tasks: the screens show in that frame.
    this.releaseWhenApplied(link);
    // The old face goes before the new one is appended, so getElementById finds the old one even with the same id.
    if (previousElementId) {
      this.document.getElementById(previousElementId)?.remove();
    }
    this.document.head.appendChild(link);
  }
}
