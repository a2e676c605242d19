/*
 * Frames the virtual lobby in an Ionic page and works out the title of its phone header. One
 * subscription, made in ngOnInit, writes both the lobbies info and the route's lobby code into
 * signals, and the computed title joins the two. The phone layout keeps its footer outside the
 * scrolling content and binds it to that content. Any view type other than MOBILE, also the null
 * the async pipe gives before a first value, takes the desktop branches.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';
import { ViewTypeDirectiveBase } from '../../../../core/view-type/view-type-directive-base';
import { PageFooterComponent } from '../../../../shared/page-frame/page-footer.component';
import { FooterHomeComponent } from '../../../../shared/page-frame/footer-home.component';
import { NavTopComponent } from '../../../../shared/page-frame/nav-top.component';
import { ILobbiesInfo } from '../../lobby.model';
import { LobbyService } from '../../lobby.service';
import { LobbyVirtualComponent } from '../lobby-virtual/lobby-virtual.component';
import { DisclaimerHomeComponent } from './disclaimer-home.component';

/** A page around the virtual lobby; on the desktop with the site footer and the disclaimer. */
@Component({
  selector: 'vx-lobby-virtual-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AsyncPipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    NavTopComponent,
    PageFooterComponent,
    FooterHomeComponent,
    LobbyVirtualComponent,
    DisclaimerHomeComponent,
  ],
  template: `
    @let mobile = (viewType$ | async) === 'MOBILE';
    <ion-header>
      @if (mobile) {
        <vx-nav-top />
        <ion-toolbar>
          <ion-buttons slot="start"><ion-back-button defaultHref="home" icon="arrow-back-outline" /></ion-buttons>
          @if (title(); as name) {
            <ion-title>{{ name }}</ion-title>
          }
        </ion-toolbar>
      } @else {
        <div class="lobby-virtual-page__strip"></div>
      }
    </ion-header>
    <ion-content #content [scrollEvents]="true">
      <vx-lobby-virtual />
      @if (!mobile) {
        <footer class="lobby-virtual-page__footer">
          <vx-footer-home />
          <vx-disclaimer-home />
        </footer>
      }
    </ion-content>
    @if (mobile) {
      <vx-page-footer [scrollContent]="content" />
    }
  `,
  styles: `
    .lobby-virtual-page__strip {
      height: 4px;
      background: var(--ion-color-primary, #3880ff);
    }
  `,
})
export class LobbyVirtualPageComponent extends ViewTypeDirectiveBase implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly lobbyService = inject(LobbyService);
  /**
   * Passed to takeUntilDestroyed explicitly, since ngOnInit runs outside an injection context and
   * the operator could not inject it there.
   */
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Looked up by lobby code; null until the service first emits.
   */
  readonly lobbyInfo = signal<ILobbiesInfo | null>(null);
  readonly lobbyCode = signal<string | null>(null);
  /** The lobby's name, once both the lobbies info and the lobby code are known. */
  readonly title = computed(() => {
    // A missing or empty code, info not yet there, or a code the info lacks all give null, and the
    // template then leaves the title out. With the code 'VIRTUAL' the title is the name of the
    // info's 'VIRTUAL' entry.
    const code = this.lobbyCode();
    return code ? (this.lobbyInfo()?.[code]?.name ?? null) : null;
  });

  constructor() {
    super();
    // Registers the icon that the template asks for as "arrow-back-outline"; ionicons derives that
    // name from the camel-case key.
    addIcons({ arrowBackOutline });
  }

  ngOnInit(): void {
    this.lobbyService
      .getILobbiesInfo()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(info => {
        this.lobbyInfo.set(info);
        // Read anew at each emission, so the code is the route's value at that moment. A route
        // without the parameter gives null.
        this.lobbyCode.set(this.route.snapshot.paramMap.get('lobbyCode'));
      });
  }
}
