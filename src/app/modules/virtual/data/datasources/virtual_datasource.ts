/** The viewer asks the back end for nothing. */
export type VirtualDatasource = object;

export class VirtualDatasourceImpl implements VirtualDatasource {}
