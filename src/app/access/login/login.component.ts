/*
 * Collects a user name and password, hands them to LoginService and reacts to the outcome, which
 * arrives later on that service's streams and not as a return value. The constructor subscribes to
 * those streams, and leaves at once when a session already exists. The loading signal ties the two
 * halves together: submitting sets it and an answer on either stream clears it, so a second
 * submission is ignored meanwhile. The form may stand in a modal or on a page, so a finished login
 * both dismisses the top modal, if there is one, and navigates on.
 */
import { DOCUMENT, Location } from '@angular/common';
import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { lowerCaseInPlace } from '../../core/forms/input-text';
import { LoginCredentials } from './login.model';
import { LoginService } from './login.service';
import { PreviousRouteService } from '../../core/navigation/previous-route.service';
import { OverlaysService } from '../../core/overlays/overlays.service';
import { ParameterUtil } from '../../core/parameters/parameter-util';
import { UtilsService } from '../../core/platform/utils.service';
import { AuthStateService } from '../../core/session/auth-state.service';
import { ViewTypeDirectiveBase } from '../../core/view-type/view-type-directive-base';
import { ModalTitleBarComponent } from '../../shared/modals/modal-title-bar.component';
import { IconComponent } from '../../shared/widgets/icon/icon.component';
import { AppNavigationRoutes } from '../../core/routing/navigation-routes';
import { FcmService } from '../../push/fcm.service';
import { AuthCtrl } from '../auth-ctrl';
import { isBlankKey, lowerCasedUserName } from './login-input';

/** The refusal code of an account whose activation mail was never followed. */
const NOT_ACTIVATED_STATUS = '1';

/** The sign-in form: user name, password, remember me; the ways on to password reset and registration. */
@Component({
  selector: 'vx-login',
  imports: [ReactiveFormsModule, IonContent, IonSpinner, TranslatePipe, ModalTitleBarComponent, IconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './login.component.html',
  styleUrl: './login.component.scss',
})
export class LoginComponent extends ViewTypeDirectiveBase implements AfterViewInit {
  private readonly loginService = inject(LoginService);
  private readonly authStateService = inject(AuthStateService);
  private readonly authCtrl = inject(AuthCtrl);
  private readonly overlays = inject(OverlaysService);
  private readonly navController = inject(NavController);
  private readonly location = inject(Location);
  private readonly utilsService = inject(UtilsService);
  private readonly fcmService = inject(FcmService);
  private readonly previousRouteService = inject(PreviousRouteService);
  private readonly document = inject(DOCUMENT);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  /**
   * Null when the form was not created inside a modal, since the lookup is optional; the
   * constructor then falls back to closeModal().
   */
  private readonly ownModal = inject(IonModalToken, { optional: true });

  /** A ticket to show after the login, and the user it belongs to (the login-with-ticket link). */
  readonly ticketUuid = input<string | null>(null);
  readonly userUuid = input<string | null>(null);
  /** Where the login leads once it succeeds; none is the home page. */
  readonly returnUrl = input<string | null>(null);

  /**
   * Seeds the form's starting values. login() later replaces the whole object with a copy of what
   * was typed, so edits made while waiting do not alter what is sent.
   */
  credentials: LoginCredentials = { username: '', password: '', rememberMe: false };
  readonly loginForm = inject(FormBuilder).nonNullable.group({
    username: [this.credentials.username, Validators.required],
    password: [this.credentials.password, Validators.required],
    rememberMe: [this.credentials.rememberMe],
  });
  readonly showPassword = signal(false);
  /**
   * Set together with resendMessage, on refusal code '1' only; other refusals go to errorMsg.
   */
  readonly showResendOption = signal(false);
  readonly resendMessage = signal<string | null>(null);
  readonly errorMsg = signal<string | null>(null);
  readonly loading = signal(false);
  readonly telephone: string = textOf(ParameterUtil.getIcParameterValue('externalLinks.telephone'));
  /** The translation key of the user name's placeholder. */
  readonly username: string = textOf(ParameterUtil.getIcParameterValue('login.username'));
  /**
   * Compared as text, so a missing parameter, or anything but exactly 'true', leaves this false.
   */
  readonly enableUpperCaseInEmail = ParameterUtil.getIcParameterValue('enableUpperCaseInLoginEmail') === 'true';

  /**
   * takeUntilDestroyed() without an argument needs an injection context, so both subscriptions
   * have to be made here and not in a later hook. They end with the component, while the
   * root-provided LoginService lives on.
   */
  constructor() {
    super();
    this.loginService
      .authErrorObservable()
      .pipe(takeUntilDestroyed())
      .subscribe(event => {
        if (event.errorStatus === NOT_ACTIVATED_STATUS) {
          this.showResendOption.set(true);
          this.resendMessage.set(event.message);
        } else {
          this.errorMsg.set(event.message);
        }
        // Cleared for either kind of refusal; otherwise login() would go on returning early and
        // the form could not be sent again.
        this.loading.set(false);
      });
    this.loginService
      .authProcessFinishedObservable()
      .pipe(takeUntilDestroyed())
      .subscribe(() => {
        // Neither call is awaited, so the navigation starts while the modal may still be closing.
        void this.closeModal();
        void this.navController.navigateForward(this.returnUrl() ?? '/' + AppNavigationRoutes.HOME);
        this.loading.set(false);
      });
    // Inputs are not bound yet during construction, so this way out uses the home route and not
    // returnUrl.
    if (this.authStateService.isAuthenticated()) {
      // Created while its modal is still being presented: the modal is not yet the top one.
      void (this.ownModal ? this.ownModal.dismiss() : this.closeModal());
      void this.navController.navigateRoot('/' + AppNavigationRoutes.HOME);
      this.loading.set(false);
    }
    // Changes the shown address without a router navigation and without a new history entry, so it
    // names the login route even when the form was opened as a modal over another page.
    this.location.replaceState('/' + AppNavigationRoutes.LOGIN);
  }

  /**
   * Has to wait for the view, because the two fields are looked up among the rendered elements; an
   * id that is not found is skipped.
   */
  ngAfterViewInit(): void {
    const reloaded = this.previousRouteService.getPreviousUrl() === this.previousRouteService.getCurrentUrl();
    const href = this.document.location.href;
    // Plain substring tests, and both must match: an address ending in '?id=7&em=a' counts, one
    // ending in '?id=7' does not unless the page was reloaded.
    if (reloaded || (href.includes('id=') && href.includes('em='))) {
      for (const id of ['input1', 'input2']) {
        this.host.nativeElement.querySelector('#' + id)?.classList.add('item-has-value-on-refresh');
      }
    }
  }

  async login(): Promise<void> {
    if (this.loginForm.invalid || this.loading()) {
      return;
    }
    // Set before the first await, so a second submit during the wait for the push token already
    // meets the guard above. It stays set when this method ends, since authenticate() returns
    // before the server has answered.
    this.loading.set(true);
    this.credentials = { ...this.loginForm.getRawValue() };
    const token = await this.getFcmToken();
    this.loginService.authenticate(this.credentials, this.ticketUuid(), this.userUuid(), token, this.utilsService.isApplication());
  }

  /** The phone's own push token in the installed app; elsewhere the web push token, when there is one. */
  getFcmToken(): Promise<string | null> {
    return this.utilsService.isApplication() ? this.fcmService.getTokenAsync() : Promise.resolve(this.fcmService.webToken);
  }

  /**
   * Acts before the character is inserted: cancelling the key event keeps a blank out of both the
   * field and the form control.
   */
  preventBlankCharacter(event: KeyboardEvent): void {
    if (isBlankKey(event.key)) {
      event.preventDefault();
    }
  }

  /** Lower-cases the name in the field itself, so that the caret stays where the user types. */
  preventUpperCase(event: Event): void {
    const control = this.loginForm.controls.username;
    const input = event.target as HTMLInputElement;
    const lowered = lowerCasedUserName((event as InputEvent).data, input.value, this.enableUpperCaseInEmail);
    if (lowered !== null && lowerCaseInPlace(input)) {
      // The field already shows the lowered text. Writing it back from the control would set the
      // value again and could move the caret, so only the model is updated.
      control.setValue(input.value, { emitModelToViewChange: false });
    }
  }

  removeErrorMessage(): void {
    this.errorMsg.set('');
  }

  /** The reset-password modal takes the place of whatever modal is on top, this one included. */
  navigateToResetPassword(): Promise<void> {
    return this.authCtrl.openResetPasswordModal();
  }

  /** Phone: the registration form as a modal. Desktop: the registration page. */
  async navigateToRegistration(): Promise<void> {
    if (this.viewTypeService.isViewTypeMobile()) {
      await this.authCtrl.openRegistrationModal();
      return;
    }
    // Awaited, so that the page changes only after the top modal has been dismissed.
    await this.closeModal();
    await this.navController.navigateForward('/' + AppNavigationRoutes.REGISTRATION);
  }

  openResendActivationModal(): Promise<void> {
    return this.authCtrl.openResendActivationModal(undefined, this.loginForm.controls.username.value);
  }

  /**
   * Asks for the top modal first, so that nothing is dismissed when the form stands on a page with
   * no modal open. It closes whichever modal is on top, which need not be the one holding this
   * form.
   */
  async closeModal(): Promise<void> {
    const modals = await this.overlays.modal();
    if (await modals.getTop()) {
      await modals.dismiss();
    }
  }

  /**
   * Strips one leading 'tel:', so 'tel:123' gives '123'; text without the prefix comes back
   * unchanged.
   */
  protected telephoneNumber(): string {
    return this.telephone.replace(/^tel:/, '');
  }
}

/**
 * Only null and undefined become empty text; other falsy values keep their text form, so 0 gives
 * '0' and false gives 'false'.
 */
function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}
