/** The contact page's repository: it has no operations. */
export type ContatoRepository = object;
