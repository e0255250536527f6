/** The contact page reads nothing from the back end: every channel is a build-time setting. */
export type ContatoDatasource = object;

export class ContatoDatasourceImpl implements ContatoDatasource {}
