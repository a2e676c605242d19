/*
 * Logs a user in or out and shows why a login was refused. The user signal picks the view: the
 * form while there is no user, the name and the logout button otherwise. A submit only starts the
 * login; its result comes back through two streams of LoginService, which release the submit
 * button, and through the user stream, which swaps the view.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { AuthErrorEvent } from '../../core/login/login.model';
import { LoginService } from '../../core/login/login.service';
import { UserInfoService } from '../../core/user/user-info.service';

/** A plain login and logout form; it stands in, inside the login modal, until the login screen exists. */
@Component({
  selector: 'vx-login-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (user(); as current) {
      <p data-test="logged-in">{{ current.username }}</p>
      <button type="button" data-test="logout" (click)="logout()">Odjava</button>
    } @else {
      <form data-test="login-form" (submit)="login($event, username.value, password.value, rememberMe.checked)">
        <label>Korisničko ime <input #username name="username" autocomplete="username" required /></label>
        <label>Lozinka <input #password name="password" type="password" autocomplete="current-password" required /></label>
        <label><input #rememberMe name="rememberMe" type="checkbox" /> Zapamti me</label>
        <button type="submit" [disabled]="pending()">Prijava</button>
      </form>
    }
    @if (error(); as refusal) {
      <div role="alert" data-test="login-error">
        <strong>{{ refusal.title }}</strong>
        <p>{{ refusal.message }}</p>
      </div>
    }
  `,
  styles: `
    :host { display: block; max-width: 320px; margin: 16px auto; font-family: sans-serif; }
    label { display: block; margin-bottom: 8px; }
    input:not([type='checkbox']) { display: block; width: 100%; box-sizing: border-box; }
  `,
})
export class LoginFormComponent {
  private readonly loginService = inject(LoginService);
  /**
   * Null until the stream emits, so the form shows first; toSignal ends the subscription with the
   * component.
   */
  protected readonly user = toSignal(inject(UserInfoService).getUSerInfoSubs(), { initialValue: null });
  protected readonly error = signal<AuthErrorEvent | null>(null);
  /**
   * Disables the submit button, so a second login cannot be sent from it while one is under way.
   */
  protected readonly pending = signal(false);

  constructor() {
    const destroyRef = inject(DestroyRef);
    this.loginService
      .authErrorObservable()
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe(event => {
        // A refusal frees the button too, so the user can correct the fields and try again.
        this.pending.set(false);
        this.error.set(event);
      });
    // The end of the process leaves the error alone, since login() has already cleared it.
    this.loginService
      .authProcessFinishedObservable()
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe(() => this.pending.set(false));
  }

  protected login(event: Event, username: string, password: string, rememberMe: boolean): void {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    this.error.set(null);
    this.pending.set(true);
    // This form has no ticket link and no push token to pass on, hence the nulls; nothing is
    // awaited here.
    this.loginService.authenticate({ username, password, rememberMe }, null, null, null, false);
  }

  protected logout(): void {
    // Otherwise an old refusal would still stand under the view after the logout.
    this.error.set(null);
    this.loginService.logout(null);
  }
}
