/** The offline page has no data operations. */
export class OfflineRepositoryImpl {}
