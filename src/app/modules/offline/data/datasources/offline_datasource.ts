/** The offline page asks the back end for nothing. */
export class OfflineDatasourceImpl {}
