/**
 * Every route of the app, in one table. A module declares its routes with the `children`
 * of its entry (paths inside the module; a module's own page is "/"); pushes use the full paths.
 */

type Full<P extends string, C extends Record<string, string>> = {
  [K in keyof C]: P extends '/' ? C[K] : C[K] extends '/' ? P : `${P}${C[K]}`;
};

/** A module mounted at `path`; each child's full path is the mount followed by the child's own. */
function mount<const P extends string, const C extends Record<string, `/${string}`>>(
  path: P,
  children: C,
): Full<P, C> & { readonly path: P; readonly children: C } {
  const full = Object.fromEntries(Object.entries(children).map(([name, own]) => [name, path === '/' ? own : own === '/' ? path : `${path}${own}`]));
  return { ...(full as Full<P, C>), path, children };
}

export const ProductRoutes = mount('/home/product', {
  list: '/',
  productDescription: '/productDescription',
  catalog: '/catalog',
  imageView: '/imageView',
});
export const CampainRoutes = mount('/home/campain', {
  list: '/',
  description: '/campainDescription',
  imageView: '/imageView',
});
export const MaterialRoutes = mount('/home/material', { list: '/', imageView: '/imageView' });
export const LigaRoutes = mount('/home/liga', { list: '/', description: '/ligaDescription', questions: '/ligaQuestions' });
export const TrainingRoutes = mount('/home/training', { list: '/', description: '/trainingDescription' });

/** The home module and the feature modules it mounts. */
export const HomeRoutes = mount('/home', {
  home: '/',
  productDescription: '/productDescription',
  product: '/product',
  campain: '/campain',
  material: '/material',
  liga: '/liga',
  profile: '/profile',
  offline: '/offline',
  virtual: '/virtual',
  contato: '/contato',
  objetos3D: '/objetos3D',
  like: '/like',
  sale: '/sale',
  training: '/training',
});

/** The root module's routes. */
export const AppRoutes = mount('/', {
  splash: '/',
  onboard: '/onboard',
  /** Its argument tells it to open the sign-up pages at once. */
  login: '/login',
  recoverPassword: '/recoverPassword',
  signUp: '/signUp',
  home: '/home',
  /** The forced-update page; its argument is the message to show. */
  versionPage: '/versionPage/',
});
