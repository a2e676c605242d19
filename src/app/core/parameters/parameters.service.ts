import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, Subject, Subscription, firstValueFrom } from 'rxjs';
import { AppEnvironment, InstanceParams, ParametersData } from '../app-environment';
import { DomainService } from '../start-up/domain.service';
import { ParameterUtil } from './parameter-util';
import { ParameterUpdate } from './parameter.model';
import { ViewTypeService } from '../view-type/view-type.service';

type PushedBodyDecoder = typeof import('../messages/message-decode').decodePushedBody;

function isParameterUpdate(value: unknown): value is ParameterUpdate {
  const update = value as ParameterUpdate | null;
  return typeof update === 'object' && update !== null && update.key !== undefined && typeof update.level === 'string';
}

function describeError(err: unknown): unknown {
  return (err as { status?: number })?.status ?? (err instanceof Error ? err.message : err);
}

/** Applies pushed operator-parameter changes, reloads both parameter layers and sets the display currency. */
@Injectable({ providedIn: 'root' })
export class ParametersService {
  /** Pushed parameter texts ("CO_PARAMETERS" bodies); not replayed, so a text sent before the queue starts is lost. */
  readonly parametersUpdateSubject = new Subject<string>();
  readonly coParametersUpdated$ = new BehaviorSubject<boolean>(false);
  private updates: Subscription | null = null;

  private readonly http = inject(HttpClient);
  private readonly domainService = inject(DomainService);
  private readonly translateService = inject(TranslateService);
  private readonly viewTypeService = inject(ViewTypeService);

  updateParameter(text: string): void {
    this.parametersUpdateSubject.next(text);
  }

  /**
   * Starts applying pushed texts in arrival order; later calls change nothing. The inflating code
   * loads now (not with the main script); texts that come before it is in wait for it, in order.
   */
  initParametersUpdate(): void {
    if (this.updates) {
      return;
    }
    const waiting: string[] = [];
    let decode: PushedBodyDecoder | null = null;
    this.updates = this.parametersUpdateSubject.subscribe(text =>
      decode ? this.handleParametersUpdateMessage(text, decode) : waiting.push(text),
    );
    void import('../messages/message-decode').then(
      module => {
        decode = module.decodePushedBody;
        waiting.splice(0).forEach(text => this.handleParametersUpdateMessage(text, module.decodePushedBody));
      },
      err => console.error('Pushed parameter changes cannot be read:', err instanceof Error ? err.message : err),
    );
  }

  /**
   * Decodes one pushed text (a JSON string holding Base64 of deflated JSON)
   * and applies it. A text that cannot be read is logged and dropped, so
   * the queue goes on with the next one.
   */
  private handleParametersUpdateMessage(text: string, decode: PushedBodyDecoder): boolean {
    let encoded: unknown;
    try {
      encoded = JSON.parse(text);
    } catch {
      console.error(`Parameter update dropped: not a JSON text (${text?.length ?? 0} chars)`);
      return false;
    }
    const update = typeof encoded === 'string' ? decode(encoded, true) : null;
    if (!isParameterUpdate(update)) {
      console.error('Parameter update dropped: not a parameter change');
      return false;
    }
    return ParameterUtil.updateParameter(update);
  }

  /** Reloads the operator parameters (the user's own values after a login); a failure keeps the maps in place. */
  async updateCoParameters(): Promise<void> {
    let data: ParametersData;
    try {
      data = await firstValueFrom(this.http.get<ParametersData>(this.domainService.getAddress() + '/parametersData.json'));
    } catch (err) {
      console.error('Operator parameters could not be reloaded:', describeError(err));
      return;
    }
    ParameterUtil.applyParametersData(data);
    await this.setCcy();
    this.coParametersUpdated$.next(true);
  }

  /** Reloads the instance parameters; every property still wins over an instance parameter of the same name. */
  async updateIcParams(): Promise<void> {
    const instanceCode = String(AppEnvironment.properties.instanceCode ?? '');
    const application = String(this.viewTypeService.getViewTypeValueForFeature('icParams') ?? '');
    const url =
      this.domainService.getAddress() +
      '/iParameters.json?instance_code=' +
      encodeURIComponent(instanceCode) +
      '&application=' +
      encodeURIComponent(application);
    let icParams: InstanceParams;
    try {
      icParams = await firstValueFrom(this.http.get<InstanceParams>(url));
    } catch (err) {
      console.error('Instance parameters could not be reloaded:', describeError(err));
      return;
    }
    AppEnvironment.icParams = { ...icParams, ...AppEnvironment.properties };
  }

  /** The currency as shown: the translation of "user.ccy_" + `B_VALUTA` when there is one, else the code itself. */
  async setCcy(): Promise<void> {
    const code = ParameterUtil.getParameterValue('B_VALUTA');
    const key = 'user.ccy_' + code;
    let translation: unknown = null;
    try {
      translation = await firstValueFrom(this.translateService.get(key));
    } catch (err) {
      console.error('Currency translation could not be read:', describeError(err));
    }
    AppEnvironment.ccyForDisplay =
      typeof translation === 'string' && translation !== '' && translation !== key ? translation : String(code ?? '');
  }

  coParametersUpdated(): Observable<boolean> {
    return this.coParametersUpdated$.asObservable();
  }
}
