import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { ParameterUtil } from '../../core/parameters/parameter-util';

/** A window message from an allowed origin. */
export interface IframeMessage {
  origin: string;
  message: unknown;
}

/** The origins of the "@"-separated instance setting `allowedMessageOrigins`; none while it is unset. */
export function isAllowedMessageOrigin(origin: string, allowedOrigins: unknown): boolean {
  if (typeof allowedOrigins !== 'string' || allowedOrigins === '') {
    return false;
  }
  return allowedOrigins.split('@').some(item => item === origin);
}

/** Passes on the window messages of embedded pages whose origin the deployment allows. */
@Injectable({ providedIn: 'root' })
export class IframeListenerService {
  private readonly iframeSubject = new Subject<IframeMessage>();

  constructor() {
    inject(DOCUMENT).defaultView?.addEventListener('message', event => this.receive(event));
  }

  getIFrameObservable(): Observable<IframeMessage> {
    return this.iframeSubject.asObservable();
  }

  /** The setting is read at every message, so a pushed change applies at once. */
  private receive(event: MessageEvent): void {
    if (isAllowedMessageOrigin(event.origin, ParameterUtil.getIcParameterValue('allowedMessageOrigins'))) {
      this.iframeSubject.next({ origin: event.origin, message: event.data });
    }
  }
}
