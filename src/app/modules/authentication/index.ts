// The public entry of modules/authentication: other folders import only this file.
/** Loads login_module.ts on first use. */
export const loadLoginModule = () => import('./login/login_module');
/** Loads recover_password_module.ts on first use. */
export const loadRecoverPasswordModule = () => import('./recover_password/recover_password_module');
/** Loads sign_up_module.ts on first use. */
export const loadSignUpModule = () => import('./sign_up/sign_up_module');
export { LoginDatasourceImpl } from './login/data/datasources/login_datasource';
export { LoginRepositoryImpl } from './login/data/repositories/login_repository_impl';
export { LoginDatasourceToken, LoginRepositoryToken } from './login/login_tokens';
