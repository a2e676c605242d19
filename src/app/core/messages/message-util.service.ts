import { Injectable } from '@angular/core';
import { decodePushedBody } from './message-decode';

/** Unpacks pushed-message bodies for the push channel, the live offer, jackpots and parameter updates. */
@Injectable({ providedIn: 'root' })
export class MessageUtilService {
  decodeMessage<T = unknown>(text: string, compressed: boolean): T | null {
    return decodePushedBody(text, compressed) as T | null;
  }
}
