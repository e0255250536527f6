import { z } from 'zod';
import { apiUrl } from '../constants/settings';
import { SuggestionModel } from '../models/suggestion_model';
import { Logger } from '../utils/logger';
import type { HttpClient } from './http/http_client';
import { request } from './http/request';
import { pathSegment } from '../utils/url_path';

/** Texts of this length or shorter (once trimmed) ask for nothing. */
const MIN_LENGTH_EXCLUSIVE = 3;

/** Client of the search suggestions. */
export class SuggestionService {
  constructor(readonly client: HttpClient) {}

  /**
   * The suggestions for a search text. The trimmed text goes into the path encoded as
   * one segment, so that "/", "?", "#" or ".." in it cannot change the request; the
   * back end receives it as typed. A status other than 200 that the client accepts gives
   * an empty list; transport errors and refused statuses fail the future.
   */
  async fetchSuggestions(text: string): Promise<SuggestionModel[]> {
    const trimmed = text.trim();
    if (trimmed.length <= MIN_LENGTH_EXCLUSIVE) return [];
    return request(this.client, () => ({
      method: 'get',
      url: apiUrl(`/api/material/busca/${pathSegment(trimmed)}`),
      requiresToken: true,
      decode: (body) => z.array(z.unknown()).parse(body).map((item) => SuggestionModel.fromMap(item)),
      otherAnswer: (answer) => {
        Logger.line(typeof answer.data === 'string' ? answer.data : JSON.stringify(answer.data));
        return [];
      },
      rawErrors: true,
    }));
  }
}
