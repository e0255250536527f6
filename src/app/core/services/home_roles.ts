/**
 * What feature modules need of the home module, as narrow roles. The home module binds each
 * (`GuestGateToken`, `LikesQueueToken`, `LogoutToken`) for itself and the modules below it,
 * so no feature imports the home module's controller.
 */

/** Tells a guest that what was asked for needs an account (the alert with its sign-in choices). */
export interface GuestGate {
  showLigaAlertUserWithoutLogin(): void;
}

/** Queues the like or unlike event of a product. */
export interface LikesQueue {
  favoritar(codigo: string, nome: string, urlImagem: string, favoritar: boolean): void;
}

/** Ends the session; with `openSignUp` the sign-up follows. */
export interface Logout {
  logout(openSignUp: boolean): Promise<void>;
}
