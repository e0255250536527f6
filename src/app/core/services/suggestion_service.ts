import type { HttpClient } from './http/http_client';

/** Client of the search suggestions. */
export class SuggestionService {
  constructor(readonly client: HttpClient) {}
}
