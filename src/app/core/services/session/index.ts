// The public entry of core/services/session: other folders import only this file.
export { signOut } from './sign_out';
