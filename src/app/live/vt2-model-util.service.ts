/*
 * Makes the record parsers available through dependency injection: each method hands its argument
 * to the imported function of the same name and returns the result, with no state or checks of its
 * own.
 */
import { Injectable } from '@angular/core';
import { Vt2BetOddData, Vt2MatchLiveBet, Vt2MatchLiveHeader, Vt2MatchLiveResult } from './live.model';
import { parseBetObj, parseBetOddDataObject, parseHeaderObject, parseResultObject } from './vt2-model-util';

/** Decodes compact live records into records with long field names. */
@Injectable({ providedIn: 'root' })
export class Vt2ModelUtilService {
  parseHeaderObject(object: unknown): Vt2MatchLiveHeader {
    // The bare name refers to the import, not to this method, so there is no recursion.
    return parseHeaderObject(object);
  }

  parseResultObject(object: unknown): Vt2MatchLiveResult {
    return parseResultObject(object);
  }

  parseBetObj(object: unknown): Vt2MatchLiveBet {
    return parseBetObj(object);
  }

  parseBetOddDataObject(object: unknown): Vt2BetOddData {
    return parseBetOddDataObject(object);
  }
}
