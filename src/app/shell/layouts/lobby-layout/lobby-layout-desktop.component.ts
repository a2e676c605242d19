/*
 * Keeps two signals in step with the router: the lobby kind and the address of its background
 * image. The kind comes first from the child route's data and, after each finished navigation,
 * from the address. Each kind is mapped to an image set, whose request goes through one subject;
 * the list that comes back becomes the image address.
 */
import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, NavigationEnd, Router, RouterOutlet } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { Observable, Subject, filter, switchMap } from 'rxjs';
import { ImageService } from '../../../content/images/image.service';
import { ImageList } from '../../../content/images/image.model';
import { DomainService } from '../../../core/start-up/domain.service';
import { ParameterUtil } from '../../../core/parameters/parameter-util';
import { ScrollbarDesignDirective } from '../../../core/view-type/scrollbar-design.directive';
import { ViewTypeDirectiveBase } from '../../../core/view-type/view-type-directive-base';
import { FooterHomeComponent } from '../../../shared/page-frame/footer-home.component';
import { NavTopComponent } from '../../../shared/page-frame/nav-top.component';
import { isLanguageShownInUrl } from '../../../core/routing/route-path';
import { RouteData } from '../../../core/routing/route.model';
import { LobbyBackgroundSet, backgroundAddress, backgroundSetFor, lobbyKindFromUrl } from './lobby-kind';

/**
 * The casino pages scroll together with the footer under the top bar, over
 * the background of the lobby kind in the address.
 */
@Component({
  selector: 'vx-lobby-layout-desktop',
  imports: [RouterOutlet, IonContent, ScrollbarDesignDirective, NavTopComponent, FooterHomeComponent],
  templateUrl: './lobby-layout-desktop.component.html',
  styleUrls: ['../desktop-layout.scss', './lobby-layout-desktop.component.scss'],
})
export class DesktopLobbyLayoutComponent extends ViewTypeDirectiveBase implements OnInit {
  readonly implementationName = signal<string | undefined>(undefined);
  readonly backgroundImageUrl = signal('');

  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly imageService = inject(ImageService);
  private readonly domainService = inject(DomainService);
  private readonly destroyRef = inject(DestroyRef);
  /** The set chosen last; choosing another ends the interest in the earlier one. */
  private readonly chosenSet$ = new Subject<Observable<ImageList>>();

  /**
   * The kind is set here so that ngOnInit can already choose a background from it.
   */
  constructor() {
    super();
    this.implementationName.set((this.route.snapshot.firstChild?.data as RouteData | undefined)?.implementationName);
  }

  ngOnInit(): void {
    // Subscribed before the first setBackgroundImage call, because a Subject does not replay: a
    // set sent earlier would be lost. switchMap drops the previous request, so a slow casino list
    // cannot overwrite the virtual one chosen after it.
    this.chosenSet$
      .pipe(
        switchMap(set => set),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(list =>
        this.backgroundImageUrl.set(
          backgroundAddress(list, this.domainService.getAddress(), ParameterUtil.getIcParameterValue('coreDesign')),
        ),
      );
    this.setBackgroundImage();
    this.router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(event => {
        // The address after redirects is the page really shown.
        // '/sr/games-lobby/virtual/VIRTUAL/ROOM1' gives 'virtual'; '/sr/promocije' gives
        // undefined, which leaves the background as it was.
        this.implementationName.set(lobbyKindFromUrl(event.urlAfterRedirects, isLanguageShownInUrl()));
        this.setBackgroundImage();
      });
  }

  /**
   * Without a kind nothing is sent and the current image stays. A set whose list is empty differs:
   * it does send, and the image address becomes ''.
   */
  setBackgroundImage(): void {
    const set = backgroundSetFor(this.implementationName());
    if (set !== null) {
      this.chosenSet$.next(this.imagesOf(set));
    }
  }

  /** A virtual lobby has no banner place. */
  showBannerPlaceholder(): boolean {
    return this.implementationName() !== 'virtual';
  }

  /**
   * The default branch serves 'casino', the set for every kind other than virtual and universal.
   */
  private imagesOf(set: LobbyBackgroundSet): Observable<ImageList> {
    switch (set) {
      case 'virtual':
        return this.imageService.getVirtualLobbyBackgroundImages();
      case 'universal':
        return this.imageService.getUniversalBackgroundImage();
      default:
        return this.imageService.getCasinoBackgroundImages();
    }
  }
}
